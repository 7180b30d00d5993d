// The lint rule that keeps screen folders to themselves, run on small snippets with the rule
// settings the project's ESLint config gives each file.
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ESLint, Linter } from 'eslint'
import tseslint from 'typescript-eslint'

const eslint = new ESLint({ cwd: process.cwd() })
const linter = new Linter({ cwd: process.cwd() })

async function refusals(file: string, source: string): Promise<string[]> {
  const config = (await eslint.calculateConfigForFile(file)) as { rules: Record<string, Linter.RuleEntry> }
  const rule = config.rules['no-restricted-imports']
  expect(rule).toBeDefined()
  const messages = linter.verify(
    source,
    [
      {
        files: ['**/*.ts', '**/*.vue'],
        languageOptions: { parser: tseslint.parser },
        rules: { 'no-restricted-imports': rule! },
      },
    ],
    resolve(file),
  )
  return messages.map((m) => m.message)
}

describe('screen folders are imported only from inside themselves', () => {
  it.each([
    // a component, a domain module, the request layer and a test reaching into a screen folder
    ['src/components/order/AddressSection.ts', "import { addressLine } from '@/pagesU/address/addressList'"],
    ['src/domain/order.ts', "import type { OrderPreview } from '@/pages/order/orderPreview'"],
    ['src/common/session.ts', "export { walletTotal } from '@/pages/index/userTab'"],
    ['tests/screens.ts', "import { targets } from '../src/pages/index/userTab'"],
    ['e2e/purchase.spec.ts', "import { paymentPath } from '../src/pages/order/orderPreview'"],
    // one screen folder reaching into another, by alias or by climbing out
    ['src/pagesU/user/balance.ts', "import { walletTotal } from '@/pages/index/userTab'"],
    ['src/pagesU/user/balance.ts', "import { checkAddress } from '../address/addressForm'"],
    ['src/pagesU/user/balance.ts', "import { targets } from '../../pages/index/userTab'"],
    ['src/pages/order/payment/payment.ts', "import { targets } from '../../index/userTab'"],
    // its own folder, but by alias: screens import their own rules with './'
    ['src/pagesU/user/balance.ts', "import { offeredBalance } from '@/pagesU/user/withdrawRules'"],
  ])('%s: %s is refused', async (file, source) => {
    expect(await refusals(file, source)).toEqual([expect.stringContaining('move what is shared to src/domain/')])
  })

  it.each([
    ['src/components/order/AddressSection.ts', "import { addressLine } from '@/domain/address'"],
    ['src/pagesU/user/balance.ts', "import { offeredBalance } from './withdrawRules'"],
    ['src/pagesU/user/balance.ts', "import { walletTotal } from '@/domain/wallet'"],
    ['src/pagesU/user/balance.test.ts', "import { db } from '../../../fixture/db'"],
    ['src/pages/order/payment/payment.ts', "import { paymentPath } from '../orderPreview'"],
    ['src/pages/integral/home/home.vue', "import { balanceOf } from '@/domain/points'"],
    ['src/platform/navigator.ts', "import { pageStack } from './pageStack'"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await refusals(file, source)).toEqual([])
  })
})
