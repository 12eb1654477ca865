// Builds docs/screens.md, the table of screens, from the route table (`ROUTES`), the screen
// bindings of `src/app_routes.tsx` (read as source, since a bound screen does not say which file
// it loads) and the build's chunk groups (`vite.config.ts`). `screens_table.test.ts` checks the
// file against it and rewrites it when asked.
import { readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import ts from 'typescript'

import viteConfig from '../../vite.config.ts'
import { ROUTES } from '../tavlo/nav/nav.ts'

export const ROOT_DIR = resolve(import.meta.dirname, '../..')
export const SCREENS_DOC = join(ROOT_DIR, 'docs/screens.md')
const ROUTES_FILE = join(ROOT_DIR, 'src/app_routes.tsx')

/** The chunk that holds a module when no group takes it: Rolldown names it after the file. */
const ENTRY_CHUNK = 'index'

export interface ScreenRow {
  route: string
  location: string
  component: string
  /** The component's file, from the project root. */
  file: string
  chunk: string
}

interface Binding {
  component: string
  /** The module the route loads (its dynamic import), or undefined for a static import. */
  loaded?: string
  /** The module the component is exported from. */
  from: string
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
}

const resolveFrom = (file: string, specifier: string) => resolve(dirname(file), specifier)

/** The specifier of the first `import('…')` inside `node`, if any. */
function dynamicImport(node: ts.Node): string | undefined {
  let found: string | undefined
  const visit = (child: ts.Node): void => {
    if (found) return
    if (
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      child.arguments[0] &&
      ts.isStringLiteral(child.arguments[0])
    )
      found = child.arguments[0].text
    else ts.forEachChild(child, visit)
  }
  visit(node)
  return found
}

/** The export a loader picks: `m.Name` of its `.then((m) => m.Name)`. */
function pickedExport(node: ts.Node): string | undefined {
  let found: string | undefined
  const visit = (child: ts.Node): void => {
    if (found) return
    if (
      ts.isCallExpression(child) &&
      ts.isPropertyAccessExpression(child.expression) &&
      child.expression.name.text === 'then'
    ) {
      const pick = child.arguments[0]
      if (pick && ts.isArrowFunction(pick) && ts.isPropertyAccessExpression(pick.body))
        found = pick.body.name.text
    }
    if (!found) ts.forEachChild(child, visit)
  }
  visit(node)
  return found
}

/** Where module `file` takes export `name` from, following `export { name } from '…'`. */
function exportSource(file: string, name: string): string {
  for (const statement of parse(file).statements) {
    if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause) &&
      statement.exportClause.elements.some((element) => element.name.text === name)
    )
      return exportSource(resolveFrom(file, statement.moduleSpecifier.text), name)
  }
  return file
}

/** Each route's screen binding, as `src/app_routes.tsx` writes it. */
function bindings(): Map<string, Binding> {
  const source = parse(ROUTES_FILE)
  const byVariable = new Map<string, Binding>()
  const loaders = new Map<string, string>()
  let table: ts.ObjectLiteralExpression | undefined
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const from = resolveFrom(ROUTES_FILE, statement.moduleSpecifier.text)
      const named = statement.importClause?.namedBindings
      if (named && ts.isNamedImports(named))
        for (const element of named.elements)
          byVariable.set(element.name.text, { component: element.name.text, from })
    }
    if (!ts.isVariableStatement(statement)) continue
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer
      if (!init || !ts.isIdentifier(declaration.name)) continue
      const variable = declaration.name.text
      if (ts.isArrowFunction(init)) {
        const specifier = dynamicImport(init)
        if (specifier) loaders.set(variable, resolveFrom(ROUTES_FILE, specifier))
      }
      if (!ts.isCallExpression(init) || !ts.isIdentifier(init.expression)) continue
      const load = init.arguments[0]
      if (init.expression.text === 'screen' && load) {
        const specifier = dynamicImport(load)
        let loaded = specifier && resolveFrom(ROUTES_FILE, specifier)
        const visit = (child: ts.Node): void => {
          if (ts.isCallExpression(child) && ts.isIdentifier(child.expression))
            loaded ??= loaders.get(child.expression.text)
          ts.forEachChild(child, visit)
        }
        visit(load)
        const component = pickedExport(load)
        if (!loaded || !component) throw new Error(`${variable}: no import() found in its screen`)
        byVariable.set(variable, { component, loaded, from: exportSource(loaded, component) })
      }
      if (init.expression.text === 'bindScreens' && init.arguments[0])
        table = init.arguments[0] as ts.ObjectLiteralExpression
    }
  }
  if (!table) throw new Error('src/app_routes.tsx: no bindScreens({ … }) table found')
  const byRoute = new Map<string, Binding>()
  for (const property of table.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.initializer)) continue
    const binding = byVariable.get(property.initializer.text)
    if (!binding) throw new Error(`${property.initializer.text}: not bound in src/app_routes.tsx`)
    byRoute.set(property.name.getText(source), binding)
  }
  return byRoute
}

interface Group {
  name: string
  test: (id: string) => boolean
}

/** The build's code-splitting groups, as `vite.config.ts` gives them to Rolldown. */
function chunkGroups(): Group[] {
  const output = viteConfig.build?.rolldownOptions?.output
  const groups = (output && !Array.isArray(output) && output.codeSplitting) || undefined
  if (!groups || typeof groups !== 'object' || !groups.groups)
    throw new Error('vite.config.ts: no code-splitting groups found')
  return groups.groups as Group[]
}

/** The chunk a module lands in: its group's, else its own (named after the file) when loaded. */
function chunkOf(groups: readonly Group[], binding: Binding): string {
  const module = binding.loaded ?? binding.from
  const group = groups.find((candidate) => candidate.test(module))
  if (group) return group.name
  if (!binding.loaded) return ENTRY_CHUNK
  return module.slice(module.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '')
}

/** Every route of `ROUTES`, in its order, with its screen, folder and chunk. */
export function screenRows(): ScreenRow[] {
  const byRoute = bindings()
  const groups = chunkGroups()
  return Object.entries(ROUTES).map(([route, path]) => {
    const binding = byRoute.get(route)
    if (!binding) throw new Error(`${route}: no screen in the SCREENS table`)
    return {
      route,
      location: `/${path}`,
      component: binding.component,
      file: relative(ROOT_DIR, binding.from),
      chunk: chunkOf(groups, binding),
    }
  })
}

/** The text of docs/screens.md. */
export function screensDoc(rows: readonly ScreenRow[] = screenRows()): string {
  const lines = rows.map((row) => {
    const folder = row.file.slice(0, row.file.lastIndexOf('/') + 1)
    return `| \`${row.route}\` | \`${row.location}\` | \`${row.component}\` | \`${folder}\` | \`${row.chunk}\` |`
  })
  return [
    '# Screens',
    '',
    '<!-- Generated by src/test/screens_table.ts; do not edit by hand. -->',
    '',
    'Every route of `ROUTES` (`src/tavlo/nav/nav.ts`) in its order, with the screen `SCREENS`',
    '(`src/app_routes.tsx`) binds to it, the folder of that screen and the chunk that loads it.',
    'The chunk is read from the code-splitting groups of `vite.config.ts` without a build: a screen',
    'that a group takes is in that chunk (`start`, `shell`); another loaded by `import()` is in a',
    "chunk named after the imported file (the shop's screens share `shop_screens`); one imported",
    'statically is in the entry chunk (`index`). The root, "/" (`_initialize`), shows the splash',
    'screen too, as does every location that no route has.',
    '',
    'Regenerate after changing the routes or their screens:',
    '`UPDATE_SCREENS_TABLE=1 npx vitest run src/test/screens_table.test.ts`.',
    '',
    '| route | location | component | folder | chunk |',
    '| --- | --- | --- | --- | --- |',
    ...lines,
    '',
  ].join('\n')
}
