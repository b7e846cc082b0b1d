// The yardstick: a bare Vue + Vant page built the same way as the app.
import { createApp, h } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

createApp({
  render: () =>
    h('div', { class: 'bare-page' }, [
      h('p', 'Drovix物流版'),
      h(Tabbar, { modelValue: 0 }, () =>
        ['首页', '应用', '消息', '通讯录', '我的'].map((t) => h(TabbarItem, () => t)),
      ),
    ]),
}).mount('#app')
