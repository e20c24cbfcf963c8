import fs from 'node:fs';
import path from 'node:path';

/*
 * The rooms of src/, lowest first: platform <- app <- config / screens / audio / monetisation <- the
 * composition root (src/main.ts and src/composition/). A room imports only from itself and the rooms
 * below it; the four middle rooms do not import each other. Each screen kind (`screens/<kind>/`) is a
 * room of its own and imports no other kind; what two kinds show lives in `screens/shared/`, below the
 * kinds and above app. Inside app/ the subfolders have an order of their own (`appOrder`, lowest
 * first). The test support (src/test-support/) builds whole configurations for tests, so it may import
 * any room, and only tests import it.
 */
const middleRooms = ['config', 'audio', 'monetisation'];
const sharedScreens = 'screens/shared';
const appOrder = [
  'state',
  'theme',
  'views',
  'model',
  'navigation',
  'diagnostics',
  'contracts',
  'providers',
  'context',
  'frame',
  'root',
  'startup',
];

const testFile = /\.test\.tsx?$/;
const webFile = /\.web(\.tsx?)?$/;

/**
 * The room of a repository path (`src/app/model/items.ts`), or undefined outside src/: a screen kind is
 * a room of its own (`screens/gallery`), and the entry belongs to the composition root.
 */
function roomOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return /^main(\.tsx?)?$/.test(parts[1]) ? 'composition' : 'src';
  if (parts[1] === 'screens' && parts.length > 3) return `screens/${parts[2]}`;
  return parts[1];
}

const isScreenRoom = (room) => room === 'screens' || room.startsWith('screens/');

function appSubfolder(file) {
  const parts = file.split('/');
  return parts.length > 3 ? parts[2] : undefined;
}

/** What is wrong with `from` importing `to` (both repository paths), or undefined when it may. */
export function layerViolation(from, to) {
  const fromRoom = roomOf(from);
  const toRoom = roomOf(to);
  if (fromRoom !== undefined && to.startsWith('e2e/')) {
    return 'Nothing under src/ imports e2e/: shared test builders live in src/test-support/.';
  }
  if (toRoom === undefined) return undefined;
  const fromTest = testFile.test(from) || fromRoom === 'test-support' || fromRoom === undefined;
  if (toRoom === 'test-support') {
    return fromTest ? undefined : 'Only tests import the test support.';
  }
  // Outside src/ (end-to-end tests, scripts), the test support and the test set-up beside the rooms.
  if (fromRoom === undefined || fromRoom === 'test-support' || fromRoom === 'src') return undefined;
  if (toRoom === 'composition' && fromRoom !== 'composition') {
    return 'Only the entry imports the composition root.';
  }
  if (webFile.test(to) && fromRoom !== 'composition') {
    const ownPlatformFolder =
      fromRoom === 'platform' && toRoom === 'platform' && from.split('/')[2] === to.split('/')[2];
    if (!ownPlatformFolder) {
      return 'Only the composition root and its own platform folder import a browser implementation.';
    }
  }
  if (fromRoom === 'composition' || fromRoom === toRoom || toRoom === 'platform') {
    if (fromRoom === 'app' && toRoom === 'app') return appOrderViolation(from, to);
    return undefined;
  }
  if (fromRoom === 'platform') return `Layer order: platform/ may not import ${toRoom}/.`;
  if (toRoom === 'app' && (middleRooms.includes(fromRoom) || isScreenRoom(fromRoom))) return undefined;
  if (isScreenRoom(fromRoom) && isScreenRoom(toRoom)) return screenKindViolation(fromRoom, toRoom);
  return `Layer order: ${fromRoom}/ may not import ${toRoom}/.`;
}

/** What is wrong with one screen room importing another: only the kinds import the shared views. */
function screenKindViolation(fromRoom, toRoom) {
  if (toRoom === sharedScreens && fromRoom !== sharedScreens) return undefined;
  if (fromRoom === sharedScreens) {
    return `Layer order: ${sharedScreens}/ may not import ${toRoom}/: the shared views sit below the screen kinds.`;
  }
  return (
    `Screen kinds are rooms of their own: ${fromRoom}/ may not import ${toRoom}/. Move what ` +
    `only ${fromRoom}/ uses into it, and what both kinds use into ${sharedScreens}/.`
  );
}

function appOrderViolation(from, to) {
  const fromSub = appSubfolder(from);
  const toSub = appSubfolder(to);
  if (fromSub === undefined || toSub === undefined || fromSub === toSub) return undefined;
  const fromRank = appOrder.indexOf(fromSub);
  const toRank = appOrder.indexOf(toSub);
  if (fromRank === -1) return `app/${fromSub}/ has no place in the order of app/'s subfolders.`;
  if (toRank === -1) return `app/${toSub}/ has no place in the order of app/'s subfolders.`;
  return toRank > fromRank ? `Order inside app/: ${fromSub}/ may not import ${toSub}/.` : undefined;
}

/** The repository path a specifier names, or undefined for a package. */
function target(specifier, fileDir) {
  if (specifier.startsWith('src/')) return specifier;
  if (specifier.startsWith('.')) return path.posix.normalize(path.posix.join(fileDir, specifier));
  return undefined;
}

/**
 * What is wrong with the form of `specifier`, written in `from`, that names `to`, or undefined: another
 * room is named by the src/ alias, the own room by a relative path, and a module by its own file,
 * never by a folder (there are no index modules). `isFolder` tells whether a repository path is a folder.
 */
export function importFormViolation(from, specifier, to, isFolder) {
  const fromRoom = roomOf(from);
  const toRoom = roomOf(to);
  if (fromRoom === undefined || toRoom === undefined) return undefined;
  if (isFolder(to)) {
    return `Import the module's own file, not the folder ${to}/: there are no index modules.`;
  }
  if (specifier.startsWith('.') && fromRoom !== toRoom) {
    return `Name another room by the src/ alias: '${to}'.`;
  }
  if (specifier.startsWith('src/') && fromRoom === toRoom) {
    let relative = path.posix.relative(path.posix.dirname(from), to);
    if (!relative.startsWith('.')) relative = `./${relative}`;
    return `Name a module of the same room by a relative path: '${relative}'.`;
  }
  return undefined;
}

/** The literal specifier of an import's source node, or undefined for a computed one. */
function specifierOf(source) {
  if (source === null || source === undefined) return undefined;
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
    return source.quasis[0]?.value.cooked;
  return undefined;
}

/** Visits the source of every static import, re-export and `import()` expression. */
function eachSource(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
  };
}

/** Reads static imports, re-exports and `import()` expressions with a literal specifier. */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the order of the rooms and of app/’s subfolders.' },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const fileDir = path.posix.dirname(file);
    return eachSource((source) => {
      const specifier = specifierOf(source);
      if (specifier === undefined) return;
      const to = target(specifier, fileDir);
      if (to === undefined) return;
      const message = layerViolation(file, to);
      if (message !== undefined) context.report({ node: source, message });
    });
  },
};

/** One way to name a module: see `importFormViolation`. */
const importForm = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Other rooms by the src/ alias, the own room by relative paths, modules by their files.',
    },
    schema: [],
  },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const fileDir = path.posix.dirname(file);
    const isFolder = (repositoryPath) => {
      try {
        return fs.statSync(path.join(context.cwd, repositoryPath)).isDirectory();
      } catch {
        return false;
      }
    };
    return eachSource((source) => {
      const specifier = specifierOf(source);
      if (specifier === undefined) return;
      const to = target(specifier, fileDir);
      if (to === undefined) return;
      const message = importFormViolation(file, specifier, to, isFolder);
      if (message !== undefined) context.report({ node: source, message });
    });
  },
};

/**
 * Whether `specifier` names one of `packages` or a module in it: a plain name covers the package and
 * its subpaths (`firebase`, `firebase/app`), a scope written `@scope/*` every package of the scope.
 */
export function namesPackage(specifier, packages) {
  return packages.some((name) => {
    if (name.endsWith('/*')) return specifier.startsWith(name.slice(0, -1));
    return specifier === name || specifier.startsWith(`${name}/`);
  });
}

/**
 * Keeps the SDKs of outside services (option `packages`) to the files the configuration leaves out of
 * the rule, src/platform/: in static imports, re-exports, `import()` expressions and `import()` types.
 */
const outsideServiceSdk = {
  meta: {
    type: 'problem',
    docs: { description: 'Only src/platform/ imports an outside service’s SDK.' },
    schema: [
      {
        type: 'object',
        properties: { packages: { type: 'array', items: { type: 'string' } } },
        required: ['packages'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const packages = context.options[0]?.packages ?? [];
    const check = (source) => {
      const specifier = specifierOf(source);
      if (specifier === undefined || !namesPackage(specifier, packages)) return;
      context.report({
        node: source,
        message:
          `'${specifier}' is an outside service's SDK: only src/platform/ imports it. Use the platform ` +
          'service that wraps it through its interface (src/platform/<service>/<service>.ts), or add one.',
      });
    };
    return { ...eachSource(check), TSImportType: (node) => check(node.source) };
  },
};

export const layersPlugin = {
  rules: { layers, 'import-form': importForm, 'outside-service-sdk': outsideServiceSdk },
};
