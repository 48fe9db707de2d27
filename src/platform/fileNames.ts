/**
 * True for a bare file name: not empty, no folder separator and no "..", so that no stored,
 * restored or unpacked name can point outside its folder.
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && !/[/\\]/.test(name) && !name.includes('..');
}
