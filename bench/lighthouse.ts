// Lighthouse's mobile performance score (its default: a mid-range phone on a slow 4G link,
// simulated), the pages taken in turn so that each sees the same machine load.
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

export async function lighthouseScores(urls: string[], runs: number, chromePath: string): Promise<number[][]> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  const scores = urls.map(() => [] as number[])
  try {
    for (let run = 0; run < runs; run++) {
      for (let i = 0; i < urls.length; i++) {
        const k = (i + run) % urls.length
        const r = await lighthouse(urls[k], { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' })
        const score = r?.lhr.categories.performance?.score
        scores[k]!.push(typeof score === 'number' ? Math.round(score * 100) : NaN)
      }
    }
  } finally {
    chrome.kill()
  }
  return scores
}
