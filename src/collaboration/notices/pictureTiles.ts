// The picture grid's tiles and the uploads waiting for their answers, as pure
// steps. An answer names the local path it uploaded; the tiles of a path wait
// in one map, oldest first, so an answer finds its tile without a scan.

export const NO_ID = '0';

export interface PictureTile {
  key: string;
  /** "file://" and the local path. */
  location: string;
  path: string;
  /** "0" until the upload answers. */
  id: string;
  /** The file name's text after the last ".". */
  suffix: string;
  name: string;
  /** Where the picture is drawn from. */
  uri: string;
}

export interface PictureGrid {
  /** Newest first. */
  tiles: PictureTile[];
  /** Tile keys waiting for an answer, by local path. */
  waiting: Map<string, string[]>;
}

export function emptyGrid(): PictureGrid {
  return { tiles: [], waiting: new Map() };
}

function withoutWaiting(waiting: Map<string, string[]>, path: string, key: string): Map<string, string[]> {
  const keys = waiting.get(path);
  if (!keys || !keys.includes(key)) return waiting;
  const next = new Map(waiting);
  const rest = keys.filter((k) => k !== key);
  if (rest.length > 0) next.set(path, rest);
  else next.delete(path);
  return next;
}

/** A new tile in front of the others, waiting for its upload. */
export function addTile(grid: PictureGrid, tile: PictureTile): PictureGrid {
  const waiting = new Map(grid.waiting);
  waiting.set(tile.path, [...(waiting.get(tile.path) ?? []), tile.key]);
  return { tiles: [tile, ...grid.tiles], waiting };
}

/** A removed tile stops waiting: a later answer for it finds nothing. */
export function removeTile(grid: PictureGrid, key: string): PictureGrid {
  const tile = grid.tiles.find((t) => t.key === key);
  if (!tile) return grid;
  return { tiles: grid.tiles.filter((t) => t.key !== key), waiting: withoutWaiting(grid.waiting, tile.path, key) };
}

/**
 * An upload answered for `path`: the oldest tile of that path still waiting
 * takes the id. `taken` is false when no tile waits (it was removed).
 */
export function answerUpload(grid: PictureGrid, path: string, id: string): { grid: PictureGrid; taken: boolean } {
  const key = grid.waiting.get(path)?.[0];
  if (key === undefined) return { grid, taken: false };
  return {
    grid: { tiles: grid.tiles.map((t) => (t.key === key ? { ...t, id } : t)), waiting: withoutWaiting(grid.waiting, path, key) },
    taken: true,
  };
}

/** A failed upload: its tile stays with the id "0" and waits no more. */
export function failUpload(grid: PictureGrid, key: string): PictureGrid {
  const tile = grid.tiles.find((t) => t.key === key);
  return tile ? { ...grid, waiting: withoutWaiting(grid.waiting, tile.path, key) } : grid;
}
