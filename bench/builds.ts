// Bundle sizes for the bench: the start JS (everything index.html loads before the first screen),
// what one more screen adds to it (built from a copy of the project with a throwaway screen), and
// the data-limit page built in the same run, the page the app's cold starts are compared with.
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const gz = (dist: string, file: string) => gzipSync(readFileSync(join(dist, file))).length

export interface StartSizes {
  /** What index.html loads before the first screen: its module scripts, every modulepreload and the chunks they import statically, gzip bytes. */
  js: number
  files: number
  /** Those files, as paths below the build folder. */
  list: string[]
  css: number
}

export function startSizes(dist: string): StartSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!)
  const listed = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map((m) => m[1]!)
  const css = [...html.matchAll(/<link rel="stylesheet"[^>]+href="\/([^"]+\.css)"/g)].map((m) => m[1]!)
  const start = new Set<string>()
  const visit = (file: string) => {
    if (start.has(file) || !existsSync(join(dist, file))) return
    start.add(file)
    const code = readFileSync(join(dist, file), 'utf8')
    const dir = file.slice(0, file.lastIndexOf('/') + 1)
    // Static imports only: `import ... from"./x.js"` and `import"./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) visit(dir + m[1]!)
  }
  ;[...scripts, ...listed].forEach(visit)
  const sum = (files: string[]) => files.reduce((n, f) => n + gz(dist, f), 0)
  return { js: sum([...start]), files: start.size, list: [...start], css: sum(css) }
}

function viteBuild(root: string, outDir: string, config?: string) {
  const vite = resolve('node_modules/vite/bin/vite.js')
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error']
  if (config) args.push('--config', config)
  execFileSync(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
}

function projectCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-bench-'))
  for (const f of ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json', 'tsconfig.app.json', 'tsconfig.node.json'])
    if (existsSync(f)) cpSync(f, join(dir, f), { recursive: true })
  mkdirSync(join(dir, 'fixture'))
  cpSync('fixture/devPlugin.ts', join(dir, 'fixture/devPlugin.ts'))
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'))
  return dir
}

/** Gzip bytes one more screen (a file and its route entry) adds to the start JS. */
export function addedScreenCost(): { before: number; after: number } {
  const dir = projectCopy()
  try {
    viteBuild(dir, join(dir, 'dist-a'))
    const before = startSizes(join(dir, 'dist-a')).js
    mkdirSync(join(dir, 'src/pagesU/benchProbe'), { recursive: true })
    writeFileSync(
      join(dir, 'src/pagesU/benchProbe/probe.vue'),
      '<script setup lang="ts">\nimport { ref } from \'vue\'\nconst n = ref(0)\n</script>\n\n<template>\n  <div class="probe" @click="n++">试用页面 {{ n }}</div>\n</template>\n\n<style scoped>\n.probe {\n  padding: 12px;\n}\n</style>\n',
    )
    const table = join(dir, 'src/routeTables/pagesU.ts')
    const text = readFileSync(table, 'utf8')
    writeFileSync(table, text.replace('export const routes: readonly RouteEntry[] = [\n', "export const routes: readonly RouteEntry[] = [\n  { path: 'pagesU/benchProbe/probe', title: '试用页面' },\n"))
    viteBuild(dir, join(dir, 'dist-b'))
    return { before, after: startSizes(join(dir, 'dist-b')).js }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Where the data-limit page is built, below the app's build folder, so the same server serves both. */
export const LIMIT_DIR = '__limit'

/**
 * The data-limit page, built into `<dist>/__limit/`: a bare Vue + Vant page with the tab bar that
 * asks the fixture mall for the home banners as it starts and shows the first one, the least any
 * home tab must do before its largest paint.
 */
export function buildLimitPage(dist: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-limit-'))
  try {
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'))
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>limit</title></head><body><div id="app"></div><script type="module" src="/main.ts"></script></body></html>\n',
    )
    writeFileSync(
      join(dir, 'main.ts'),
      [
        "import { createApp, h, ref } from 'vue'",
        "import { Tabbar, TabbarItem } from 'vant'",
        "import 'vant/es/style/base.css'",
        "import 'vant/es/tabbar/style'",
        "import 'vant/es/tabbar-item/style'",
        "const pic = ref('')",
        "fetch('/api/single/home/bannerList?storeId=0&status=1&type=2').then((r) => r.json()).then((b: { data: Array<{ pic: string }> }) => { pic.value = '/img' + (b.data[0]?.pic ?? '') })",
        'const active = ref(0)',
        "createApp({ render: () => h('div', { style: 'position:fixed;inset:0;display:flex;flex-direction:column' }, [",
        "  h('main', { style: 'flex:1;padding:52px 12px 0' }, [pic.value ? h('img', { src: pic.value, alt: '', style: 'display:block;width:100%;height:150px;object-fit:cover;border-radius:10px' }) : null]),",
        "  h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v), fixed: false }, () => ['首页', '分类', 'IM', '购物车', '我的'].map((t) => h(TabbarItem, { icon: 'home-o' }, () => t))),",
        "]) }).mount('#app')",
        '',
      ].join('\n'),
    )
    writeFileSync(join(dir, 'vite.config.mjs'), `import vue from '@vitejs/plugin-vue'\nexport default { base: '/${LIMIT_DIR}/', plugins: [vue()], build: { target: 'es2022' } }\n`)
    viteBuild(dir, resolve(dist, LIMIT_DIR), 'vite.config.mjs')
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** The data-limit page's start JS, gzip bytes. */
export function limitPageSize(dist: string): number {
  const d = join(dist, LIMIT_DIR)
  const html = readFileSync(join(d, 'index.html'), 'utf8')
  return [...html.matchAll(new RegExp(`(?:src|href)="/${LIMIT_DIR}/([^"]+\\.js)"`, 'g'))].reduce((n, m) => n + gz(d, m[1]!), 0)
}
