// Unit and component tests: the fixture mall answers every request through MSW.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { mallApp } from '../fixture/app'
import { resetDb } from '../fixture/db'

export const server = setupServer(http.all('*/api/*', ({ request }) => mallApp.fetch(request)))

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  resetDb()
  localStorage.clear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
