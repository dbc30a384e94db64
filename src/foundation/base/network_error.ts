/** Stands for a missing network connection. */
export class NetworkError extends Error {
  constructor() {
    super('network unavailable');
    this.name = 'NetworkError';
  }
}
