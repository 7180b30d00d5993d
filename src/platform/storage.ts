// The app's key-value storage. Values are kept as JSON; a missing or unreadable entry reads as
// the empty text, so a corrupt entry never stops a screen (or the app) from starting.
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

function memoryStore(): KeyValueStore {
  const m = new Map<string, string>()
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    clear: () => m.clear(),
    get length() {
      return m.size
    },
    key: (i) => [...m.keys()][i] ?? null,
  }
}

function defaultBackend(): KeyValueStore {
  try {
    const ls = globalThis.localStorage
    const probe = '__probe__'
    ls.setItem(probe, probe)
    ls.removeItem(probe)
    return ls
  } catch {
    return memoryStore()
  }
}

export const storage = {
  backend: defaultBackend(),

  /** The stored value, or the empty text when none (or an unreadable one) is stored. */
  get(key: string): unknown {
    let raw: string | null
    try {
      raw = this.backend.getItem(key)
    } catch {
      return ''
    }
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return ''
    }
  },

  /** The stored value when it is a non-empty text, else the empty text. */
  text(key: string): string {
    const v = this.get(key)
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
  },

  /** The stored value when it is a record, else nothing. */
  record<T extends object>(key: string): T | undefined {
    const v = this.get(key)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined
  },

  list<T>(key: string): T[] | undefined {
    const v = this.get(key)
    return Array.isArray(v) ? (v as T[]) : undefined
  },

  set(key: string, value: unknown): void {
    try {
      this.backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
    } catch (e) {
      console.error('storage write failed', key, e)
    }
  },

  remove(key: string): void {
    try {
      this.backend.removeItem(key)
    } catch {
      /* nothing stored */
    }
  },

  keys(): string[] {
    const out: string[] = []
    for (let i = 0; i < this.backend.length; i++) {
      const k = this.backend.key(i)
      if (k !== null) out.push(k)
    }
    return out
  },
}
