/*
 * Checks how upload answers find their tiles in the picture grid. An answer names only the path of
 * the file, while tiles are told apart by key, so the grid keeps track of which tiles still wait.
 * Each step returns a grid that the next call must use; answerUpload also reports whether a tile
 * took the id.
 */
import { addTile, answerUpload, emptyGrid, failUpload, removeTile, type PictureGrid, type PictureTile } from '../pictureTiles';

/**
 * The id '0' marks a tile whose upload has not been answered.
 */
const tile = (key: string, path: string): PictureTile => ({
  key,
  location: `file://${path}`,
  path,
  id: '0',
  suffix: 'png',
  name: 'a.png',
  uri: `file://${path}`,
});

const ids = (grid: PictureGrid) => grid.tiles.map((t) => `${t.key}:${t.id}`);

describe('the picture tiles', () => {
  it('puts each new tile first and gives an answer to the tile of its path, whatever the order of answers', () => {
    let grid = addTile(addTile(emptyGrid(), tile('k1', '/a.png')), tile('k2', '/b.png'));
    expect(ids(grid)).toEqual(['k2:0', 'k1:0']);
    const second = answerUpload(grid, '/b.png', 'id-b');
    expect(second.taken).toBe(true);
    grid = answerUpload(second.grid, '/a.png', 'id-a').grid;
    expect(ids(grid)).toEqual(['k2:id-b', 'k1:id-a']);
    expect(grid.waiting.size).toBe(0);
  });

  it('finds nothing for a tile removed before its answer, and for a path never picked', () => {
    let grid = addTile(emptyGrid(), tile('k1', '/a.png'));
    grid = removeTile(grid, 'k1');
    // Removing the tile also ends its wait, so the late answer leaves the grid as it was.
    expect(answerUpload(grid, '/a.png', 'late')).toEqual({ grid, taken: false });
    expect(answerUpload(grid, '/other.png', 'x').taken).toBe(false);
  });

  it('gives the two answers of a file picked twice to its two tiles, one each', () => {
    let grid = addTile(addTile(emptyGrid(), tile('k1', '/a.png')), tile('k2', '/a.png'));
    grid = answerUpload(grid, '/a.png', 'id-1').grid;
    grid = answerUpload(grid, '/a.png', 'id-2').grid;
    // Sorted because only one id per tile matters here, not which tile gets which.
    expect(grid.tiles.map((t) => t.id).sort()).toEqual(['id-1', 'id-2']);
    expect(answerUpload(grid, '/a.png', 'id-3').taken).toBe(false);
  });

  it('keeps a failed tile with "0" and lets a later answer of the same path go to the tile still waiting', () => {
    let grid = addTile(addTile(emptyGrid(), tile('k1', '/a.png')), tile('k2', '/a.png'));
    // Failing goes by key, since both tiles share the path; k1 stops waiting and the next answer
    // can only go to k2.
    grid = failUpload(grid, 'k1');
    grid = answerUpload(grid, '/a.png', 'id-2').grid;
    expect(ids(grid)).toEqual(['k2:id-2', 'k1:0']);
  });
});
