/** A TCP port on loopback that nothing listens on now. */
export function freePort(): Promise<number>;
