// Two happy-dom gaps that DOMPurify runs into; tests that sanitise HTML import this first.
// 1. `nodeName` read through the Node.prototype getter gives '' (browsers give the real name).
// 2. NodeIterator is a plain tree walker: after the current node is removed it loses its place and
//    skips what follows, so two forbidden elements in a row would leave the second one in place.
//    The iterator below keeps the node before its reference and resumes from there, as browsers do.
const ownName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (ownName?.get && ownName.configurable) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let p = Object.getPrototypeOf(this) as object | null; p && p !== Node.prototype; p = Object.getPrototypeOf(p) as object | null) {
        const d = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (d?.get) return d.get.call(this) as string
      }
      return ownName.get!.call(this) as string
    },
  })
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

class LiveNodeIterator {
  private ref: Node | null = null
  private before: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let n: Node | null
    if (!this.ref) n = this.root
    else if (this.ref === this.root || this.root.contains(this.ref)) n = following(this.ref, this.root)
    else n = this.before ? following(this.before, this.root) : this.root.firstChild
    for (; n; n = following(n, this.root)) {
      if (this.whatToShow & (1 << (n.nodeType - 1))) {
        this.ref = n
        this.before = preceding(n, this.root)
        return n
      }
    }
    return null
  }
}

// happy-dom defines the method on its own document classes, below the global Document.prototype.
let owner = Object.getPrototypeOf(document) as object | null
while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner) as object | null
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(root: Node, whatToShow = 0xffffffff): NodeIterator {
    return new LiveNodeIterator(root, whatToShow) as unknown as NodeIterator
  },
})

export {}
