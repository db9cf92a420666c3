// Import cycles over every import the source writes, type-only ones included:
// `import/no-cycle` skips `import type`, and a route module that imports a
// screen's parameter types while the screen imports the route module closes
// a circle all the same. The graph is read from disk once per lint run (files
// changed meanwhile are read again, checked at most once a second); the file
// being linted is taken as it stands in the editor.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// What a relative specifier names, tried in TypeScript's order (the base
// file, not a platform file: a platform file that imports its base for the
// types is no cycle).
const EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.js', '.jsx'];
const AUGMENTATION = /declare\s+module\s+(['"])([^'"]+)\1/g;

/** The relative specifiers of a file's imports and re-exports, with where each stands; module augmentations are not imports. */
function importsOf(text) {
  const found = ts.preProcessFile(text, true, true).importedFiles;
  const augmented = new Map();
  for (const match of text.matchAll(AUGMENTATION)) augmented.set(match[2], (augmented.get(match[2]) ?? 0) + 1);
  const imports = [];
  // The scanner lists an augmentation where it stands, among the imports: drop one entry per augmentation, from the last.
  for (let i = found.length - 1; i >= 0; i -= 1) {
    const { fileName, pos } = found[i];
    const left = augmented.get(fileName) ?? 0;
    if (left > 0 && text.lastIndexOf('declare', pos) > text.lastIndexOf(';', pos)) {
      augmented.set(fileName, left - 1);
      continue;
    }
    if (fileName.startsWith('./') || fileName.startsWith('../')) imports.unshift({ specifier: fileName, pos });
  }
  return imports;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a relative specifier names, as a one-entry list; empty when none is found. */
function resolve(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (EXTENSIONS.includes(path.extname(base)) && isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      if (isFile(stem + extension)) return [stem + extension];
    }
  }
  return [];
}

const REVALIDATE_MS = 1000;
let nodes = new Map(); // file -> { mtimeMs, edges: [{ specifier, pos, targets }] }
let components = new Map(); // file -> component number (Tarjan), for the graph as it stands
let checkedAt = 0;

function forget() {
  nodes = new Map();
  components = new Map();
}

/** Drops everything when a file read before has changed since. */
function revalidate() {
  const now = Date.now();
  if (now - checkedAt < REVALIDATE_MS) return;
  checkedAt = now;
  for (const [file, node] of nodes) {
    let mtimeMs = -1;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      // removed: forgotten below
    }
    if (mtimeMs !== node.mtimeMs) {
      forget();
      return;
    }
  }
}

function edgesFrom(file, text) {
  return importsOf(text).map(({ specifier, pos }) => ({ specifier, pos, targets: resolve(file, specifier) }));
}

function nodeOf(file) {
  let node = nodes.get(file);
  if (!node) {
    let text = '';
    let mtimeMs = -1;
    try {
      text = fs.readFileSync(file, 'utf8');
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      // unreadable: a file without imports
    }
    node = { mtimeMs, edges: edgesFrom(file, text) };
    nodes.set(file, node);
  }
  return node;
}

/** Tarjan's strongly connected components over the files reachable from `root`, kept for the next files. */
function assignComponents(root) {
  if (components.has(root)) return;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let counter = 0;
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const edge of nodeOf(file).edges) {
      for (const target of edge.targets) {
        if (components.has(target)) continue;
        if (!index.has(target)) {
          visit(target);
          low.set(file, Math.min(low.get(file), low.get(target)));
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file), index.get(target)));
        }
      }
    }
    if (low.get(file) === index.get(file)) {
      const id = `${file}#${components.size}`;
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        components.set(member, id);
      } while (member !== file);
    }
  };
  visit(root);
}

/** The shortest way from `from` back to `to` inside their component, as file names. */
function pathBack(from, to) {
  const component = components.get(to);
  const before = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) break;
    for (const edge of nodeOf(file).edges) {
      for (const target of edge.targets) {
        if (components.get(target) !== component || before.has(target)) continue;
        before.set(target, file);
        queue.push(target);
      }
    }
  }
  const steps = [];
  for (let file = to; file !== null && file !== undefined; file = before.get(file)) steps.unshift(file);
  return steps;
}

const noImportCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycle, counting type-only imports and re-exports.' },
    messages: { cycle: 'Import cycle (type-only imports count): {{cycle}}.' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    return {
      'Program:exit'() {
        revalidate();
        const sourceCode = context.sourceCode;
        const edges = edgesFrom(file, sourceCode.text);
        const stored = nodes.get(file);
        // The editor's text differs from the file on disk: the graph is computed again with it.
        if (stored && JSON.stringify(stored.edges) !== JSON.stringify(edges)) forget();
        if (!nodes.has(file)) {
          let mtimeMs = -1;
          try {
            mtimeMs = fs.statSync(file).mtimeMs;
          } catch {
            // a text that is not a file yet
          }
          nodes.set(file, { mtimeMs, edges });
        }
        assignComponents(file);
        const root = context.cwd ?? process.cwd();
        const short = (name) => path.relative(root, name);
        for (const edge of edges) {
          const target = edge.targets.find((t) => components.get(t) === components.get(file));
          if (target === undefined) continue;
          const cycle = target === file ? [file, file] : [file, ...pathBack(target, file)];
          context.report({
            loc: sourceCode.getLocFromIndex(edge.pos),
            messageId: 'cycle',
            data: { cycle: cycle.map(short).join(' → ') },
          });
        }
      },
    };
  },
};

module.exports = { noImportCycle };
