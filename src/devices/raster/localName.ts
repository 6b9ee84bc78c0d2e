// File names for downloaded images. Only a hash of the address and a short checked extension ever
// reach the file system, so no address can shape a path.

// djb2 over the 16-bit code units, kept to 32 bits.
export function addressHash(address: string): string {
  let h = 5381;
  for (let i = 0; i < address.length; i++) {
    h = (Math.imul(h, 33) + address.charCodeAt(i)) >>> 0;
  }
  return h.toString(36);
}

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

export function addressExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = lastSegment.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? `.${extension}` : '';
}

export function localName(address: string): string {
  return `${addressHash(address)}${addressExtension(address)}`;
}

// Calls for the same address may overlap; a sequence number keeps each one's file its own.
export function attemptFileName(address: string, sequence: number): string {
  return `${addressHash(address)}-${sequence.toString(36)}${addressExtension(address)}`;
}
