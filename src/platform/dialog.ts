// The body-level dialog, in its own chunk: most screens never ask anything, so the start path
// does not carry it.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog }
