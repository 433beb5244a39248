/** The course centre of the fake back-end: live lessons, trial and topic courses and packages. */
import { courseId } from './course-ids'

const pic = (name: string) => `https://api.qalora.test/qalo-edu-app/static/course/${name}.png`

export const TEACHERS = [
  { name: '李明华', avatarUrl: pic('teacher-li') },
  { name: '王静怡', avatarUrl: pic('teacher-wang') },
  { name: '张建国', avatarUrl: pic('teacher-zhang') },
]

/**
 * One live lesson as sent. `courseTeachers` holds a single teacher despite its plural name, and
 * `startTime` is local text without a time zone.
 */
export interface MockLive {
  id: string
  title: string
  startTime: string
  status: number
  reservation: number
  courseTeachers: (typeof TEACHERS)[number]
}

/**
 * The teacher index wraps round the list, so 3 would give the first teacher again; left out, it is
 * also the first.
 */
const live = (
  n: number,
  title: string,
  startTime: string,
  status: number,
  reservation: number,
  t = 0,
): MockLive => ({
  id: courseId(n),
  title,
  startTime,
  status,
  reservation,
  courseTeachers: TEACHERS[t % TEACHERS.length],
})

/**
 * Builds new lesson objects on each call, though the teacher objects are shared. The lessons are
 * not in order of time: the 28th comes first and the 20th fourth.
 */
export const liveLessons = (): MockLive[] => [
  live(301, '抗菌药物合理使用直播课', '2026-12-28 19:30:00', 0, 0, 0),
  live(302, '心血管药物高频考点串讲', '2026-12-29 19:30:00', 0, 1, 1),
  live(303, '今晚开讲：药物相互作用', '2026-12-26 19:00:00', 1, 0, 2),
  live(304, '药事法规案例精讲', '2026-12-20 19:30:00', 2, 0, 0),
  live(305, '中药鉴定技巧公开课', '2026-12-30 20:00:00', 0, 0, 1),
]

/**
 * The overrides are spread last, so they replace any default. Number 502 would get sales of 802
 * and the picture cover-2. Prices are text because some are ranges such as 0-99.
 */
const pkg = (n: number, packageName: string, price: string, o: Record<string, unknown> = {}) => ({
  packageId: courseId(n),
  labels: ['2027新大纲', '名师授课'],
  packageName,
  subTitle: '考点精讲 + 真题解析 + 直播答疑',
  salesVolume: String(300 + n),
  images: pic(`cover-${n % 4}`),
  packageTeachers: TEACHERS.slice(0, 2),
  price,
  courseType: '2',
  ...o,
})

export const TRIAL_PRODUCT_ID = courseId(501)
export const HELD_TRIAL_PRODUCT_ID = courseId(502)
export const TOPIC_PRODUCT_ID = courseId(601)

/**
 * The relation list and the package list differ on purpose-relevant points: the trial section
 * relates 501 and 502 but lists 502, 501 and 503, and the topic section relates none but lists
 * two. Keep that in mind when adding a package, as neither list is derived from the other.
 */
export const indexSections = () => [
  {
    type: 1,
    name: '直播·公开课',
    showNum: 2,
    relationList: liveLessons().map((l) => ({ resourceId: l.id })),
    liveStreams: liveLessons(),
  },
  {
    type: 5,
    name: '体验课',
    showNum: 2,
    relationList: [{ resourceId: TRIAL_PRODUCT_ID }, { resourceId: HELD_TRIAL_PRODUCT_ID }],
    packageList: [
      pkg(502, '药学专业知识（一）体验课', '0', { courseType: '3', subTitle: '3节精讲课免费学' }),
      pkg(501, '执业药师备考规划体验课', '0', { courseType: '3', salesVolume: '2860' }),
      pkg(503, '中药学综合知识体验课', '0', { courseType: '3', salesVolume: null }),
    ],
  },
  {
    type: 3,
    name: '精品课程',
    showNum: 3,
    relationList: [courseId(102), courseId(103), courseId(104)].map((resourceId) => ({ resourceId })),
    packageList: [
      pkg(103, '药学专业知识（二）精讲班', '0', { labels: ['限时免费'] }),
      pkg(104, '药事管理与法规 速记班', '99-99'),
      pkg(105, '药学综合知识与技能 冲刺班', '1280-2680', { courseType: '1' }),
      pkg(102, '药学专业知识（一）精讲班', '0-99'),
    ],
  },
  {
    type: 6,
    name: '专题课',
    showNum: 0,
    relationList: [],
    packageList: [
      pkg(601, '抗菌药物专题', '199-399', { courseType: '4' }),
      pkg(602, '中药饮片鉴别专题', '99', { courseType: '4' }),
    ],
  },
  {
    type: 4,
    name: '全程班',
    showNum: 0,
    relationList: [{ resourceId: courseId(101) }],
    packageList: [pkg(101, '2027执业药师（药学）全程班', '3980-5980', { courseType: '1' })],
  },
]

/**
 * Repeats the id, start time and teacher of live lesson 303 by hand, so a change to that lesson
 * has to be made here too.
 */
export const currentStream = () => ({
  course: { title: '药学专业知识（二）直播串讲' },
  live: {
    id: courseId(303),
    startTime: '2026-12-26 19:00:00',
    endTime: '2026-12-26 21:00:00',
    teachers: TEACHERS[2],
  },
})

export const lastTrialClaim = () => ({
  avatar: '',
  nickName: '药***生',
  spuName: '执业药师备考规划体验课',
})

/**
 * The ids and names match packages 101 and 103 of the sections above. The first has padded and
 * blank labels and all the teachers; the second has one teacher, since the slice takes only the
 * second.
 */
export const purchasedPackages = () => [
  {
    packageId: courseId(101),
    labels: [' 2027新大纲 ', '   ', '直播+录播'],
    packageName: '2027执业药师（药学）全程班',
    courseType: '1',
    validitityDate: '2027-10-31',
    packageTeachers: TEACHERS,
    courseCount: 18,
    questionBankCount: 2,
    learnStatus: 1,
  },
  {
    packageId: courseId(103),
    labels: ['限时免费'],
    packageName: '药学专业知识（二）精讲班',
    courseType: '2',
    validitityDate: '2027-06-30',
    packageTeachers: TEACHERS.slice(1, 2),
    courseCount: 6,
    questionBankCount: 1,
    learnStatus: 0,
  },
]
