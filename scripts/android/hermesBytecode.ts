/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
const HERMES_MAGIC = Uint8Array.of(0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f);

export function isHermesBytecode(start: Uint8Array): boolean {
  return HERMES_MAGIC.every((byte, index) => start[index] === byte);
}
