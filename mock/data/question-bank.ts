/**
 * Seed texts of the fake question bank: licensed-pharmacist exam questions of the four kinds the
 * practice engine shows, written for this app. The paper generator repeats them to any size.
 */

export interface SeedKnowledge {
  /**
   * Plain text, and not a unique key: the three antidote questions share one name but carry
   * different descriptions.
   */
  name: string
  /**
   * HTML like the stems, wrapped in a paragraph and sometimes holding tags such as sub, so it has
   * to be rendered as markup.
   */
  description: string
}

/**
 * One question with its answer and explanation. In the seeds group, groupInfo and background come
 * together on types 2 and 3 and are absent on types 1 and 4. The type leaves them optional one by
 * one, so the compiler does not catch a group without its background.
 */
export interface SeedQuestion {
  /**
   * Types 2 and 3 lean on shared material: a patient case for 2, a lettered option list for 3.
   * Type 4 is the one whose seeds have several right options.
   */
  dicQuestionType: 1 | 2 | 3 | 4
  /** questions of one case or one shared option list share a group */
  group?: string
  /**
   * Plain label telling the reader what the group shares: the case text for type 2, the answer
   * options for type 3.
   */
  groupInfo?: string
  /**
   * HTML repeated on every question of the group, so a question can be shown without looking up
   * its siblings. The seeds point to one constant per group to keep the copies identical.
   */
  background?: string
  /**
   * HTML in a paragraph. The options below have no paragraph, yet they may hold inline tags, as
   * the vitamin K option with its subscript does, so they need rendering as markup too.
   */
  stem: string
  /** option texts, A first */
  options: string[]
  /** 0-based indexes of the right options */
  correct: number[]
  /**
   * HTML that refers to options by drug or term, not by letter. Reordering the options therefore
   * means changing the indexes in correct, while this text can stay.
   */
  analysis: string
  /**
   * The seeds use 1 to 3; the type itself sets no bounds.
   */
  difficulty: number
  /**
   * Embedded by value, so questions on the same topic each hold their own object and a wording
   * change has to be made in each.
   */
  knowledge: SeedKnowledge
}

/**
 * Keyed by the union of type codes, so adding a fifth code to SeedQuestion fails to compile until
 * it gets a label here.
 */
export const QUESTION_TYPE_TEXT: Record<SeedQuestion['dicQuestionType'], string> = {
  1: '最佳选择题',
  2: '综合分析选择题',
  3: '配伍选择题',
  4: '多项选择题',
}

/**
 * Shared by both questions of the hypertension group. The diabetes and the raised urine albumin
 * are what make the ACE inhibitor the first choice, so changing these findings can change the
 * right answer. The second question asks about "this drug", meaning the answer to the first, so
 * the two must stay in this order.
 */
const antihypertensiveCase =
  '<p>患者，男，65岁，高血压病史10年，2型糖尿病病史6年。近期复查：血压 162/96 mmHg，' +
  '空腹血糖 7.8 mmol/L，<strong>尿微量白蛋白/肌酐比值升高</strong>，血钾 4.2 mmol/L，血肌酐正常。</p>'

/**
 * The positive penicillin test rules out four of the five options of its question, all
 * penicillins, and leaves azithromycin at index 1. The group has this single question, so a group
 * may hold just one.
 */
const pneumoniaCase =
  '<p>患者，女，30岁，发热、咳嗽3天，胸片示右下肺斑片影，诊断为社区获得性肺炎。' +
  '既往<u>青霉素皮试阳性</u>，无其他基础疾病，肝肾功能正常。</p>'

/**
 * The lettered list must keep the order of the options arrays in the antidote group, because the
 * letter shown and the index in correct describe the same choice. Index 4 is E, 碘解磷定; index 3 is
 * D, 氟马西尼; index 2 is C, 纳洛酮.
 */
const antidoteOptions = '<p>A．肾上腺素　B．阿托品　C．纳洛酮　D．氟马西尼　E．碘解磷定</p>'

/**
 * Questions of one group stand next to each other, and each question has five options. Indexes in
 * correct are zero-based and ascending: [0, 1, 2, 4] in the drug monitoring question means A, B, C
 * and E, skipping vitamin C at index 3. Keep both habits when adding entries.
 */
export const SEED_QUESTIONS: SeedQuestion[] = [
  {
    dicQuestionType: 1,
    stem: '<p>药物的首过效应主要发生于下列哪种给药途径？</p>',
    options: ['口服给药', '静脉注射', '舌下给药', '吸入给药', '经皮给药'],
    correct: [0],
    analysis:
      '<p><strong>解析：</strong>口服药物经胃肠道吸收后，经门静脉进入肝脏，部分药物在通过肠黏膜及肝脏时被代谢灭活，' +
      '使进入体循环的药量减少，称为<u>首过效应</u>。舌下、吸入、经皮及静脉给药均可避开或减少首过效应。</p>' +
      '<p>首过效应明显的药物（如硝酸甘油）不宜口服，常改为舌下含服。</p>',
    difficulty: 2,
    knowledge: {
      name: '首过效应',
      description: '<p>药物在进入体循环前于肠壁和肝脏被代谢，使生物利用度降低的现象。</p>',
    },
  },
  {
    dicQuestionType: 1,
    stem: '<p>长期大剂量使用糖皮质激素可引起的不良反应是</p>',
    options: ['低血糖', '骨质疏松', '高钾血症', '血压降低', '体重减轻'],
    correct: [1],
    analysis:
      '<p><strong>解析：</strong>糖皮质激素促进蛋白质分解、抑制成骨细胞活性并减少肠道钙吸收，' +
      '长期大剂量应用可致<strong>骨质疏松</strong>，甚至自发性骨折。其他常见不良反应包括医源性库欣综合征、' +
      '高血糖、低血钾、高血压和诱发或加重感染。</p>',
    difficulty: 2,
    knowledge: {
      name: '糖皮质激素的不良反应',
      description: '<p>医源性肾上腺皮质功能亢进、诱发感染、骨质疏松、消化性溃疡等。</p>',
    },
  },
  {
    dicQuestionType: 1,
    stem: '<p>甲类非处方药专有标识的颜色是</p>',
    options: ['绿色', '红色', '蓝色', '黄色', '白色'],
    correct: [1],
    analysis:
      '<p><strong>解析：</strong>非处方药专有标识图案为椭圆形背景下的 OTC 三个英文字母。' +
      '<u>甲类非处方药为红色</u>专有标识，乙类非处方药为绿色专有标识；乙类非处方药可在经批准的普通商业企业零售。</p>',
    difficulty: 1,
    knowledge: {
      name: '非处方药专有标识',
      description: '<p>甲类红底白字，乙类绿底白字，作为药品标签、说明书和包装的标识。</p>',
    },
  },
  {
    dicQuestionType: 1,
    stem: '<p>下列药物中，属于质子泵抑制剂的是</p>',
    options: ['雷尼替丁', '奥美拉唑', '硫糖铝', '枸橼酸铋钾', '米索前列醇'],
    correct: [1],
    analysis:
      '<p><strong>解析：</strong>奥美拉唑在壁细胞分泌小管的酸性环境中转化为活性形式，不可逆地抑制 H<sup>+</sup>,K<sup>+</sup>-ATP 酶，' +
      '抑酸作用强而持久。雷尼替丁为 H<sub>2</sub> 受体阻断剂；硫糖铝、枸橼酸铋钾为胃黏膜保护剂；米索前列醇为前列腺素衍生物。</p>',
    difficulty: 1,
    knowledge: { name: '抑酸药', description: '<p>包括 H<sub>2</sub> 受体阻断剂和质子泵抑制剂两大类。</p>' },
  },
  {
    dicQuestionType: 1,
    stem: '<p>华法林过量引起出血时，应选用的拮抗药是</p>',
    options: ['鱼精蛋白', '维生素K<sub>1</sub>', '氨甲苯酸', '垂体后叶素', '维生素C'],
    correct: [1],
    analysis:
      '<p><strong>解析：</strong>华法林为维生素K拮抗剂，抑制凝血因子 Ⅱ、Ⅶ、Ⅸ、Ⅹ 的活化。过量出血时应停药并给予' +
      '<strong>维生素K<sub>1</sub></strong>，严重出血可输注新鲜冰冻血浆或凝血酶原复合物。鱼精蛋白用于拮抗肝素。</p>',
    difficulty: 2,
    knowledge: {
      name: '抗凝药的拮抗',
      description: '<p>肝素过量用鱼精蛋白，华法林过量用维生素K<sub>1</sub>。</p>',
    },
  },
  {
    dicQuestionType: 2,
    group: 'hypertension',
    groupInfo: '（共用题干）',
    background: antihypertensiveCase,
    stem: '<p>该患者首选的降压药物是</p>',
    options: ['氢氯噻嗪', '依那普利', '美托洛尔', '硝苯地平', '哌唑嗪'],
    correct: [1],
    analysis:
      '<p><strong>解析：</strong>高血压合并糖尿病且有<u>微量白蛋白尿</u>者，首选血管紧张素转换酶抑制剂（ACEI）' +
      '或血管紧张素Ⅱ受体阻断剂（ARB），在降压的同时减少尿蛋白、延缓肾病进展。</p>',
    difficulty: 3,
    knowledge: {
      name: '高血压合并糖尿病的用药',
      description: '<p>优先选择 ACEI 或 ARB，血压控制目标一般为 130/80 mmHg 以下。</p>',
    },
  },
  {
    dicQuestionType: 2,
    group: 'hypertension',
    groupInfo: '（共用题干）',
    background: antihypertensiveCase,
    stem: '<p>使用该药后最常见的、可能导致停药的不良反应是</p>',
    options: ['干咳', '心动过缓', '低血钾', '踝部水肿', '体位性低血压'],
    correct: [0],
    analysis:
      '<p><strong>解析：</strong>ACEI 抑制缓激肽降解，缓激肽和 P 物质在呼吸道蓄积，引起<strong>刺激性干咳</strong>，' +
      '发生率较高，不能耐受者可换用 ARB。此外应监测血钾和血肌酐，警惕血管神经性水肿。</p>',
    difficulty: 2,
    knowledge: {
      name: 'ACEI 的不良反应',
      description: '<p>干咳、高血钾、血管神经性水肿、首剂低血压，妊娠期禁用。</p>',
    },
  },
  {
    dicQuestionType: 2,
    group: 'pneumonia',
    groupInfo: '（共用题干）',
    background: pneumoniaCase,
    stem: '<p>该患者宜选用的抗菌药物是</p>',
    options: ['阿莫西林', '阿奇霉素', '哌拉西林', '氨苄西林', '青霉素G'],
    correct: [1],
    analysis:
      '<p><strong>解析：</strong>患者对青霉素过敏，应避免使用青霉素类药物。无基础疾病的社区获得性肺炎' +
      '可选用大环内酯类（如<strong>阿奇霉素</strong>）或呼吸喹诺酮类。</p>',
    difficulty: 3,
    knowledge: {
      name: '社区获得性肺炎的经验治疗',
      description: '<p>根据年龄、基础疾病和过敏史选择覆盖常见病原体的药物。</p>',
    },
  },
  {
    dicQuestionType: 3,
    group: 'antidote',
    groupInfo: '（共用备选答案）',
    background: antidoteOptions,
    stem: '<p>有机磷酸酯类中毒时，能使胆碱酯酶复活的药物是</p>',
    options: ['肾上腺素', '阿托品', '纳洛酮', '氟马西尼', '碘解磷定'],
    correct: [4],
    analysis:
      '<p><strong>解析：</strong>碘解磷定能与磷酰化胆碱酯酶结合，使胆碱酯酶游离而<u>恢复活性</u>；' +
      '阿托品只能缓解毒蕈碱样症状，二者常联合使用。</p>',
    difficulty: 2,
    knowledge: {
      name: '常见中毒的解救药',
      description: '<p>有机磷中毒用阿托品和胆碱酯酶复活药联合解救。</p>',
    },
  },
  {
    dicQuestionType: 3,
    group: 'antidote',
    groupInfo: '（共用备选答案）',
    background: antidoteOptions,
    stem: '<p>苯二氮䓬类药物中毒的特异性拮抗药是</p>',
    options: ['肾上腺素', '阿托品', '纳洛酮', '氟马西尼', '碘解磷定'],
    correct: [3],
    analysis:
      '<p><strong>解析：</strong>氟马西尼为苯二氮䓬受体拮抗剂，可逆转苯二氮䓬类药物的中枢抑制作用，' +
      '用于其过量中毒的诊断和解救。</p>',
    difficulty: 2,
    knowledge: { name: '常见中毒的解救药', description: '<p>苯二氮䓬类中毒用氟马西尼拮抗。</p>' },
  },
  {
    dicQuestionType: 3,
    group: 'antidote',
    groupInfo: '（共用备选答案）',
    background: antidoteOptions,
    stem: '<p>阿片类药物过量引起呼吸抑制时，应选用的拮抗药是</p>',
    options: ['肾上腺素', '阿托品', '纳洛酮', '氟马西尼', '碘解磷定'],
    correct: [2],
    analysis:
      '<p><strong>解析：</strong>纳洛酮为阿片受体拮抗剂，能迅速逆转阿片类药物引起的<strong>呼吸抑制</strong>和昏迷，' +
      '作用时间较短，必要时需重复给药。</p>',
    difficulty: 1,
    knowledge: { name: '常见中毒的解救药', description: '<p>阿片类中毒用纳洛酮拮抗。</p>' },
  },
  {
    dicQuestionType: 4,
    stem: '<p>下列药物中，属于钙通道阻滞剂的有</p>',
    options: ['硝苯地平', '氨氯地平', '维拉帕米', '卡托普利', '美托洛尔'],
    correct: [0, 1, 2],
    analysis:
      '<p><strong>解析：</strong>二氢吡啶类（硝苯地平、氨氯地平）和非二氢吡啶类（维拉帕米、地尔硫䓬）' +
      '均为钙通道阻滞剂。卡托普利为 ACEI，美托洛尔为 β 受体阻断剂。</p>',
    difficulty: 2,
    knowledge: {
      name: '钙通道阻滞剂',
      description: '<p>阻滞血管平滑肌和心肌细胞的 L 型钙通道，用于高血压和心绞痛。</p>',
    },
  },
  {
    dicQuestionType: 4,
    stem: '<p>下列药物中，通常需要进行治疗药物监测（TDM）的有</p>',
    options: ['地高辛', '苯妥英钠', '环孢素', '维生素C', '碳酸锂'],
    correct: [0, 1, 2, 4],
    analysis:
      '<p><strong>解析：</strong>治疗窗窄、个体差异大、具有非线性动力学特征或毒性反应与疾病症状难以区分的药物需要 TDM，' +
      '如<u>地高辛、苯妥英钠、环孢素、锂盐</u>、氨基糖苷类抗生素等。维生素C安全范围大，无需监测。</p>',
    difficulty: 3,
    knowledge: { name: '治疗药物监测', description: '<p>测定血药浓度并据此调整给药方案，使治疗个体化。</p>' },
  },
  {
    dicQuestionType: 4,
    stem: '<p>下列药物中，可引起耳毒性的有</p>',
    options: ['庆大霉素', '呋塞米', '万古霉素', '阿莫西林', '顺铂'],
    correct: [0, 1, 2, 4],
    analysis:
      '<p><strong>解析：</strong>氨基糖苷类（庆大霉素）、袢利尿药（呋塞米）、万古霉素和顺铂均可损害听神经，' +
      '<strong>联用时耳毒性增强</strong>，应避免合用并监测听力。</p>',
    difficulty: 3,
    knowledge: {
      name: '药源性耳毒性',
      description: '<p>常见于氨基糖苷类、袢利尿药、糖肽类及铂类抗肿瘤药。</p>',
    },
  },
]

/**
 * Five names against six texts below, so the lists are not parallel and no text has a fixed
 * author. Walking both by index gives 30 different pairs before one repeats.
 */
export const SEED_NOTE_AUTHORS = [
  '药师小林',
  '备考中的阿杰',
  '执业药师冲冲冲',
  '药学院的周同学',
  '夜读的老陈',
]

/**
 * Plain text, unlike the HTML stems. Most of the notes repeat facts from the questions above, such
 * as the antidote pairs and the red and green OTC marks, so they should change together with those
 * questions.
 */
export const SEED_NOTE_TEXTS = [
  '首过效应记口诀：口服过肝，舌下不过。',
  '这题考过好几次了，ACEI 干咳一定要记住。',
  '解毒药对应关系：有机磷—解磷定，阿片—纳洛酮，苯二氮䓬—氟马西尼。',
  'TDM 的药物：地高辛、茶碱、锂盐、抗癫痫药、免疫抑制剂、氨基糖苷类。',
  '甲红乙绿，别记反了。',
  '多选题注意看“不包括”还是“包括”，我又看错了……',
]
