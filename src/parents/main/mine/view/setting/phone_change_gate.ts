/**
 * The second phone page is reached only through a passed first step: the first page opens the
 * gate when the old number's code was accepted, and the second page takes it once.
 */
let isOpen = false;

export const PhoneChangeGate = {
  open(): void {
    isOpen = true;
  },
  /** True once per opening. */
  take(): boolean {
    const was = isOpen;
    isOpen = false;
    return was;
  },
};
