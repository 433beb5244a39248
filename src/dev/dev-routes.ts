/*
 * Lists the trial screens that the route table appends outside production. The records are written
 * out by hand with their own loaders, because the path lookup used for app screens does not search
 * src/dev.
 */
import { videoWindows } from '@/config/video-windows'
import type { RouteDefinition } from '@/platform/router'

/** Screens that exist only outside production builds (tools for trying out shared widgets). */
export const devRoutes: RouteDefinition[] = [
  {
    path: 'dev/widget-lab/widget-lab',
    title: '组件试用',
    // The import starts only when the loader is called, and `then` unwraps the module so that the
    // loader yields the component itself.
    screen: () => import('./widget-lab/widget-lab.vue').then((m) => m.default),
  },
  {
    path: 'dev/video-lab/video-lab',
    title: '视频试用',
    screen: () => import('./video-lab/video-lab.vue').then((m) => m.default),
    subWindows: videoWindows('', { position: 'absolute', opacity: '0', background: 'transparent' }),
  },
  {
    path: 'dev/layout-lab/layout-lab',
    title: '布局试用',
    screen: () => import('./layout-lab/layout-lab.vue').then((m) => m.default),
  },
  {
    path: 'dev/exam-lab/exam-lab',
    title: '模拟考试试用',
    screen: () => import('./exam-lab/exam-lab.vue').then((m) => m.default),
  },
  {
    path: 'dev/practice-lab/practice-lab',
    title: '题目视图试用',
    ownBar: true,
    screen: () => import('./practice-lab/practice-lab.vue').then((m) => m.default),
  },
]
