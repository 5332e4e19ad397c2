/** Reads a bundled asset (a path under public/, such as "assets/lang/fa.json") as text. */
export type AssetReader = (path: string) => Promise<string>;

export const readAsset: AssetReader = async (path) => {
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response.text();
};
