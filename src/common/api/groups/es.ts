// Paths of the `es` group, relative to ESURI: one key a line, spelt as the server spells it.
export const simpleSearchList = 'esProduct/search/simple'
export const search = 'esProduct/search'
