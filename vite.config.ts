import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fixtureMall } from './fixture/devPlugin.ts'

/**
 * A launch address inside a route folder (a deep link) needs that folder's route table before its
 * screen chunk can even be named. A few lines in index.html read the address and list the table
 * (and the chunks it imports) beside the entry, so the table is already here when the entry asks.
 */
function preloadLaunchFolder(): Plugin {
  return {
    name: 'preload-launch-folder',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const tables: Record<string, string[]> = {}
        for (const c of Object.values(bundle)) {
          const folder = c.type === 'chunk' && /\/src\/routeTables\/(\w+)\.ts$/.exec(c.facadeModuleId ?? '')?.[1]
          if (!folder || c.type !== 'chunk') continue
          tables[folder] = [c.fileName, ...c.imports].filter((f) => !html.includes(`/${f}"`)).map((f) => `/${f}`)
        }
        if (!Object.keys(tables).length) return html
        const script = `(function(t){var k=location.hash.replace(/^#\\/?/,'').split('/')[0],f=Object.prototype.hasOwnProperty.call(t,k)&&t[k];if(f)f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})(${JSON.stringify(tables)})`
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }]
      },
    },
  }
}

// `npm run dev` answers the app's API, image and push-socket calls from the fixture mall.
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }), fixtureMall(), preloadLaunchFolder()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component is written with setup(): the options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: { target: 'es2022', chunkSizeWarningLimit: 400 },
})
