/** Dialling codes are shown with their "+" ("+886") and sent without it ("886"). */
export function areaCodeForServer(areaCode: string | null): string | null {
  return areaCode === null ? null : areaCode.slice(1);
}
