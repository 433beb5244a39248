/** The first-run privacy prompt, in its two steps. */
export interface PrivacyStep {
  title: string
  /** text before the first link, between the links, after the second */
  lead: string
  between: string
  tail: string
  /** numbered points, one per line */
  points: string[]
  accept: string
  refuse: string
}

export const USER_AGREEMENT_LINK = '《用户协议》'
export const PRIVACY_POLICY_LINK = '《隐私政策》'

export const welcomeStep: PrivacyStep = {
  title: '温馨提示',
  lead: '欢迎使用Qalora教育APP！感谢您对Qalora教育的信任！我们依据监管要求更新了',
  between: '和',
  tail: '，旨在保护您的隐私安全，特向您说明如下：',
  points: [
    '1、为向您提供交易相关基本功能，我们收集、使用必要的信息；',
    '2、为保障您的账号与使用安全，您需要授权我们获取的设备权限，您有权拒绝或取消授权，取消后将不影响使用我们提供的其他服务；',
    '3、我们采取业界先进的安全保护措施保护您的信息安全；',
    '4、未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
    '5、您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  ],
  accept: '同意',
  refuse: '不同意',
}

export const confirmStep: PrivacyStep = {
  title: '确认提示',
  lead: '进入应用前，你需先同意',
  between: '和',
  tail: '，否则将退出应用。',
  points: [],
  accept: '同意并继续',
  refuse: '退出应用',
}
