/** Reads a bundled binary asset (a path under public/, such as a font) as bytes. */
export async function readAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
