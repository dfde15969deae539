// A photo held as bytes, as an address an <img> can show; released when the bytes change.

import { useEffect, useMemo } from 'react';

function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with millions of arguments would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/*;base64,${btoa(binary)}`;
}

/** The photo's address, or null when there are no bytes. */
export function usePhotoUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => {
    if (bytes === null || bytes.length === 0) return null;
    if (typeof URL.createObjectURL !== 'function') return dataUrl(bytes);
    return URL.createObjectURL(new Blob([bytes.slice()]));
  }, [bytes]);
  useEffect(() => () => {
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}
