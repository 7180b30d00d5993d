// Pull-down refresh, loaded only by the screens whose route asks for it.
import 'vant/es/pull-refresh/style'
export { PullRefresh as default } from 'vant'
