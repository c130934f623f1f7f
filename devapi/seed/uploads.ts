// Files that forms sent in; the seed has none.
export type Upload = {
  id: number;
  /** The file name as sent. */
  name: string;
  /** The content type as sent. */
  type: string;
  bytes: Uint8Array;
  /** Where it is served: "/media/uploads/<id>-<name>". */
  path: string;
};

export function uploadTables(): { uploads: Upload[] } {
  return { uploads: [] };
}
