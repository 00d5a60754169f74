// Our own phoneme lessons: how each sound is made, three example words with the letters that spell it,
// the espeak-ng phonemes of its reference recording and the shape of its mouth diagram.

/** Lips: 0 closed … 1 wide open; rounding 0 spread … 1 round. Tongue: x 0 front … 1 back, y 0 low … 1 high. */
export interface MouthShape {
  /**
   * Sets two things in the diagram: the mouth opening, 6 + 44 * open pixels high, and the jaw
   * line, 92 + 14 * open down the picture. At 0, as for "p", "b" and "m", a slit of 6 pixels
   * remains, so closed lips still show. The widest entry here is 0.95 for "ɑː", which gives an
   * opening of 47.8 and a jaw line at 105.3.
   */
  open: number;
  /**
   * Narrows the lips without changing their height: the mouth is 90 - 40 * round pixels wide, so 0
   * gives 90, 0.6 gives 66 and 1, used for "uː" and "w", gives 50. The strip of teeth is 12 pixels
   * narrower than the mouth and shrinks with it. The side view ignores this value, so two sounds
   * that differ only in rounding get the same tongue picture.
   */
  round: number;
  /**
   * Moves the blue dot and the bend of the tongue from left to right, as the side view has the
   * front of the mouth at the left: 250 + 110 * tongueX. The entries run from 0.05 for "θ" and
   * "ð", which puts the dot at 255.5, to 0.9 for sounds such as "k" and "uː", which puts it at
   * 349.
   */
  tongueX: number;
  /**
   * Becomes the tongue's height as 96 - 50 * tongueY, where a smaller result is higher in the
   * picture: 0.95 gives 48.5 and 0.1 gives 91. The jaw line lies at 92 when the mouth is closed,
   * so a value above 0.08 keeps the tongue over it at any opening. The lowest entry here, 0.1 for
   * "ɑː", keeps to that; a 0 with closed lips would put the tongue's top at 96, under the jaw
   * line.
   */
  tongueY: number;
}

/**
 * One entry feeds the lesson's JSON, its diagram, its reference recording and its lines in the
 * generated file table. Both number and title become file names, the title in lower case, so each
 * has to be unique: a repeated one would overwrite the earlier lesson's file and repeat a key in
 * the table. A title also ends up inside a quoted path and in SVG text, so it must hold no slash,
 * quote or angle bracket. After a change here makePhonemeLessons.ts has to run again before the
 * app sees it.
 */
export interface PhonemeLessonText {
  /**
   * Plain decimal digits without leading zeros. The string is used as it stands for names such as
   * "1.png" and "1.mp3" and as an unquoted key in the generated PHONEME_DIAGRAMS, while the JSON
   * id is Number(number). With "01" the id would be 1 but the file "01.png", and 01 is no valid
   * numeric key in a module. Text that is not a number would give NaN, which JSON writes as null.
   */
  number: string;
  /** The lesson's title: the symbol without slashes. */
  title: string;
  /** espeak-ng phoneme mnemonics. */
  speak: string;
  /**
   * A lesson has one still picture, so a gliding sound gets a single shape too: "aɪ" is drawn 0.85
   * open although it ends near "ɪ", whose own lesson has 0.3. Sounds made in the same place may
   * repeat the same numbers. "p", "b" and "m" do, and their diagrams differ only in the symbol
   * printed in the corner. Nothing checks the range, and a value outside 0 to 1 simply stretches
   * the drawing further.
   */
  mouth: MouthShape;
  /**
   * Each element is one line of the explanation. lessonJson joins them with a line break into a
   * single string, so an element should hold no break of its own, and an empty array would give an
   * empty description. The lessons below have two elements each. The text goes only into the JSON;
   * changing it affects neither the recording, which follows speak, nor the diagram, which follows
   * mouth.
   */
  desc: string[];
  /** Word, its transcription, its meaning, the letters that spell the sound (first occurrence, or "@index:letters"). */
  words: [string, string, string, string][];
}

/**
 * Keeps a lesson's shape on one line. The arguments follow the field order of MouthShape, lips
 * first and then tongue, and since the four are plain numbers the compiler cannot notice a swap.
 * In m(0.2, 0, 0.1, 0.95) the mouth is slightly open with spread lips, and the tongue is far
 * forward and high. Exchanging the last two would draw it far back and low. Each call makes a new
 * object, so lessons with equal numbers, such as "tr" and "dr", do not share one.
 */
const m = (open: number, round: number, tongueX: number, tongueY: number): MouthShape => ({
  open,
  round,
  tongueX,
  tongueY,
});

export const PHONEME_LESSONS: PhonemeLessonText[] = [
  {
    number: '1',
    title: 'iː',
    speak: 'i:',
    mouth: m(0.2, 0, 0.1, 0.95),
    desc: ['舌尖抵住下齿，舌前部尽量抬高。', '嘴角向两边展开，像微笑一样，声音拉长。'],
    words: [
      ['see', '/siː/', '看见', 'ee'],
      ['tea', '/tiː/', '茶', 'ea'],
      ['me', '/miː/', '我', 'e'],
    ],
  },
  {
    number: '2',
    title: 'ɪ',
    speak: 'I',
    mouth: m(0.3, 0, 0.2, 0.8),
    desc: ['舌前部抬起，比 /iː/ 稍低。', '嘴唇放松，短促有力。'],
    words: [
      ['sit', '/sɪt/', '坐', 'i'],
      ['big', '/bɪɡ/', '大的', 'i'],
      ['gym', '/dʒɪm/', '体育馆', 'y'],
    ],
  },
  {
    number: '3',
    title: 'e',
    speak: 'e',
    mouth: m(0.45, 0, 0.2, 0.6),
    desc: ['舌尖抵住下齿，舌前部稍抬。', '嘴巴半开，嘴角略向两边拉。'],
    words: [
      ['bed', '/bed/', '床', 'e'],
      ['red', '/red/', '红色', 'e'],
      ['head', '/hed/', '头', 'ea'],
    ],
  },
  {
    number: '4',
    title: 'æ',
    speak: 'a',
    mouth: m(0.8, 0, 0.2, 0.3),
    desc: ['嘴巴张大，舌尖抵住下齿。', '舌前部微抬，嘴角向两边拉开。'],
    words: [
      ['cat', '/kæt/', '猫', 'a'],
      ['bag', '/bæɡ/', '包', 'a'],
      ['map', '/mæp/', '地图', 'a'],
    ],
  },
  {
    number: '5',
    title: 'ʌ',
    speak: 'V',
    mouth: m(0.6, 0.1, 0.6, 0.4),
    desc: ['嘴巴半开，舌位居中偏后。', '声音短促，嘴唇放松。'],
    words: [
      ['cup', '/kʌp/', '杯子', 'u'],
      ['bus', '/bʌs/', '公共汽车', 'u'],
      ['love', '/lʌv/', '爱', 'o'],
    ],
  },
  {
    number: '6',
    title: 'ɜː',
    speak: '3:',
    mouth: m(0.35, 0.1, 0.5, 0.55),
    desc: ['舌身平放，舌中部稍抬。', '嘴唇扁平，声音拉长。'],
    words: [
      ['bird', '/bɜːd/', '鸟', 'ir'],
      ['work', '/wɜːk/', '工作', 'or'],
      ['turn', '/tɜːn/', '转动', 'ur'],
    ],
  },
  {
    number: '7',
    title: 'ə',
    speak: '@',
    mouth: m(0.35, 0.1, 0.5, 0.5),
    desc: ['舌身放松，舌中部微抬。', '嘴巴微开，轻而短。'],
    words: [
      ['about', '/əˈbaʊt/', '关于', 'a'],
      ['sofa', '/ˈsəʊfə/', '沙发', '@3:a'],
      ['China', '/ˈtʃaɪnə/', '中国', '@4:a'],
    ],
  },
  {
    number: '8',
    title: 'uː',
    speak: 'u:',
    mouth: m(0.25, 1, 0.9, 0.9),
    desc: ['舌后部抬高，嘴唇收圆向前突出。', '声音拉长。'],
    words: [
      ['food', '/fuːd/', '食物', 'oo'],
      ['blue', '/bluː/', '蓝色', 'ue'],
      ['moon', '/muːn/', '月亮', 'oo'],
    ],
  },
  {
    number: '9',
    title: 'ʊ',
    speak: 'U',
    mouth: m(0.3, 0.7, 0.8, 0.8),
    desc: ['舌后部抬起，嘴唇稍圆。', '比 /uː/ 放松，短促。'],
    words: [
      ['book', '/bʊk/', '书', 'oo'],
      ['put', '/pʊt/', '放', 'u'],
      ['good', '/ɡʊd/', '好的', 'oo'],
    ],
  },
  {
    number: '10',
    title: 'ɔː',
    speak: 'O:',
    mouth: m(0.5, 0.9, 0.85, 0.5),
    desc: ['舌后部稍抬，嘴唇收圆。', '声音拉长，嘴型保持不变。'],
    words: [
      ['door', '/dɔː/', '门', 'oor'],
      ['ball', '/bɔːl/', '球', 'a'],
      ['walk', '/wɔːk/', '走', 'al'],
    ],
  },
  {
    number: '11',
    title: 'ɒ',
    speak: '0',
    mouth: m(0.75, 0.6, 0.9, 0.2),
    desc: ['嘴巴张大，舌身后缩压低。', '嘴唇稍圆，短促。'],
    words: [
      ['hot', '/hɒt/', '热的', 'o'],
      ['dog', '/dɒɡ/', '狗', 'o'],
      ['box', '/bɒks/', '盒子', 'o'],
    ],
  },
  {
    number: '12',
    title: 'ɑː',
    speak: 'A:',
    mouth: m(0.95, 0.2, 0.85, 0.1),
    desc: ['嘴巴张到最大，舌身压低后缩。', '声音拉长，像看医生时说“啊”。'],
    words: [
      ['car', '/kɑː/', '汽车', 'ar'],
      ['park', '/pɑːk/', '公园', 'ar'],
      ['father', '/ˈfɑːðə/', '父亲', 'a'],
    ],
  },
  {
    number: '13',
    title: 'eɪ',
    speak: 'eI',
    mouth: m(0.45, 0, 0.2, 0.65),
    desc: ['先发 /e/，再滑向 /ɪ/。', '嘴型由大到小，前重后轻。'],
    words: [
      ['day', '/deɪ/', '一天', 'ay'],
      ['cake', '/keɪk/', '蛋糕', 'a'],
      ['rain', '/reɪn/', '雨', 'ai'],
    ],
  },
  {
    number: '14',
    title: 'aɪ',
    speak: 'aI',
    mouth: m(0.85, 0, 0.4, 0.3),
    desc: ['先发 /a/，嘴巴张大，再滑向 /ɪ/。', '前长后短，一气呵成。'],
    words: [
      ['time', '/taɪm/', '时间', 'i'],
      ['my', '/maɪ/', '我的', 'y'],
      ['night', '/naɪt/', '夜晚', 'igh'],
    ],
  },
  {
    number: '15',
    title: 'ɔɪ',
    speak: 'OI',
    mouth: m(0.5, 0.8, 0.8, 0.5),
    desc: ['先发 /ɔ/，嘴唇收圆，再滑向 /ɪ/。', '嘴型由圆到扁。'],
    words: [
      ['boy', '/bɔɪ/', '男孩', 'oy'],
      ['toy', '/tɔɪ/', '玩具', 'oy'],
      ['coin', '/kɔɪn/', '硬币', 'oi'],
    ],
  },
  {
    number: '16',
    title: 'aʊ',
    speak: 'aU',
    mouth: m(0.85, 0.3, 0.6, 0.3),
    desc: ['先发 /a/，再滑向 /ʊ/。', '嘴巴由大到小，嘴唇最后收圆。'],
    words: [
      ['now', '/naʊ/', '现在', 'ow'],
      ['house', '/haʊs/', '房子', 'ou'],
      ['cow', '/kaʊ/', '奶牛', 'ow'],
    ],
  },
  {
    number: '17',
    title: 'əʊ',
    speak: '@U',
    mouth: m(0.4, 0.7, 0.6, 0.5),
    desc: ['先发 /ə/，再滑向 /ʊ/。', '嘴唇从放松到收圆。'],
    words: [
      ['go', '/ɡəʊ/', '去', 'o'],
      ['home', '/həʊm/', '家', 'o'],
      ['boat', '/bəʊt/', '船', 'oa'],
    ],
  },
  {
    number: '18',
    title: 'ɪə',
    speak: 'I@',
    mouth: m(0.35, 0, 0.3, 0.75),
    desc: ['先发 /ɪ/，再滑向 /ə/。', '嘴巴由小到稍开。'],
    words: [
      ['ear', '/ɪə/', '耳朵', 'ear'],
      ['here', '/hɪə/', '这里', 'ere'],
      ['beer', '/bɪə/', '啤酒', 'eer'],
    ],
  },
  {
    number: '19',
    title: 'eə',
    speak: 'e@',
    mouth: m(0.5, 0, 0.3, 0.55),
    desc: ['先发 /e/，再滑向 /ə/。', '舌位由前到中，声音放松。'],
    words: [
      ['hair', '/heə/', '头发', 'air'],
      ['care', '/keə/', '关心', 'are'],
      ['where', '/weə/', '哪里', 'ere'],
    ],
  },
  {
    number: '20',
    title: 'ʊə',
    speak: 'U@',
    mouth: m(0.35, 0.6, 0.7, 0.7),
    desc: ['先发 /ʊ/，再滑向 /ə/。', '嘴唇由圆到放松。'],
    words: [
      ['poor', '/pʊə/', '贫穷的', 'oor'],
      ['tour', '/tʊə/', '旅行', 'our'],
      ['sure', '/ʃʊə/', '确信的', 'ure'],
    ],
  },
  {
    number: '21',
    title: 'p',
    speak: 'p@',
    mouth: m(0, 0.2, 0.5, 0.4),
    desc: ['双唇紧闭，憋住气流。', '突然张开，让气流冲出，声带不振动。'],
    words: [
      ['pen', '/pen/', '钢笔', 'p'],
      ['cup', '/kʌp/', '杯子', 'p'],
      ['apple', '/ˈæpl/', '苹果', 'pp'],
    ],
  },
  {
    number: '22',
    title: 't',
    speak: 't@',
    mouth: m(0.15, 0, 0.1, 0.9),
    desc: ['舌尖抵住上齿龈，憋住气流。', '舌尖突然离开，气流冲出，声带不振动。'],
    words: [
      ['ten', '/ten/', '十', 't'],
      ['cat', '/kæt/', '猫', 't'],
      ['water', '/ˈwɔːtə/', '水', 't'],
    ],
  },
  {
    number: '23',
    title: 'k',
    speak: 'k@',
    mouth: m(0.25, 0, 0.9, 0.9),
    desc: ['舌后部抵住软腭，憋住气流。', '突然放开，气流冲出，声带不振动。'],
    words: [
      ['key', '/kiː/', '钥匙', 'k'],
      ['book', '/bʊk/', '书', 'k'],
      ['cake', '/keɪk/', '蛋糕', 'c'],
    ],
  },
  {
    number: '24',
    title: 'b',
    speak: 'b@',
    mouth: m(0, 0.2, 0.5, 0.4),
    desc: ['双唇紧闭，憋住气流。', '张开双唇，声带振动。'],
    words: [
      ['bag', '/bæɡ/', '包', 'b'],
      ['job', '/dʒɒb/', '工作', 'b'],
      ['baby', '/ˈbeɪbi/', '婴儿', 'b'],
    ],
  },
  {
    number: '25',
    title: 'd',
    speak: 'd@',
    mouth: m(0.15, 0, 0.1, 0.9),
    desc: ['舌尖抵住上齿龈。', '舌尖离开时声带振动，气流较弱。'],
    words: [
      ['dog', '/dɒɡ/', '狗', 'd'],
      ['bed', '/bed/', '床', 'd'],
      ['desk', '/desk/', '书桌', 'd'],
    ],
  },
  {
    number: '26',
    title: 'g',
    speak: 'g@',
    mouth: m(0.25, 0, 0.9, 0.9),
    desc: ['舌后部抵住软腭。', '放开时声带振动。'],
    words: [
      ['go', '/ɡəʊ/', '去', 'g'],
      ['bag', '/bæɡ/', '包', 'g'],
      ['egg', '/eɡ/', '鸡蛋', 'gg'],
    ],
  },
  {
    number: '27',
    title: 'f',
    speak: 'f:',
    mouth: m(0.1, 0, 0.5, 0.4),
    desc: ['上齿轻触下唇。', '气流从唇齿间摩擦而出，声带不振动。'],
    words: [
      ['fish', '/fɪʃ/', '鱼', 'f'],
      ['leaf', '/liːf/', '叶子', 'f'],
      ['phone', '/fəʊn/', '电话', 'ph'],
    ],
  },
  {
    number: '28',
    title: 's',
    speak: 's:',
    mouth: m(0.1, 0, 0.15, 0.85),
    desc: ['舌尖靠近上齿龈，留一条窄缝。', '气流从缝中摩擦而出，声带不振动。'],
    words: [
      ['sun', '/sʌn/', '太阳', 's'],
      ['bus', '/bʌs/', '公共汽车', 's'],
      ['city', '/ˈsɪti/', '城市', 'c'],
    ],
  },
  {
    number: '29',
    title: 'ʃ',
    speak: 'S:',
    mouth: m(0.15, 0.6, 0.3, 0.8),
    desc: ['舌身抬向硬腭，嘴唇稍向前突。', '气流摩擦而出，声带不振动。'],
    words: [
      ['ship', '/ʃɪp/', '船', 'sh'],
      ['fish', '/fɪʃ/', '鱼', 'sh'],
      ['sugar', '/ˈʃʊɡə/', '糖', 's'],
    ],
  },
  {
    number: '30',
    title: 'θ',
    speak: 'T:',
    mouth: m(0.15, 0, 0.05, 0.7),
    desc: ['舌尖轻放在上下齿之间。', '气流从舌齿间摩擦而出，声带不振动。'],
    words: [
      ['think', '/θɪŋk/', '想', 'th'],
      ['three', '/θriː/', '三', 'th'],
      ['mouth', '/maʊθ/', '嘴', 'th'],
    ],
  },
  {
    number: '31',
    title: 'h',
    speak: 'h@',
    mouth: m(0.5, 0, 0.5, 0.4),
    desc: ['嘴巴张开，气流从喉部呼出。', '像哈气一样，声带不振动。'],
    words: [
      ['hat', '/hæt/', '帽子', 'h'],
      ['home', '/həʊm/', '家', 'h'],
      ['who', '/huː/', '谁', 'wh'],
    ],
  },
  {
    number: '32',
    title: 'v',
    speak: 'v:',
    mouth: m(0.1, 0, 0.5, 0.4),
    desc: ['上齿轻触下唇。', '气流摩擦而出，声带振动。'],
    words: [
      ['van', '/væn/', '货车', 'v'],
      ['five', '/faɪv/', '五', 'v'],
      ['very', '/ˈveri/', '非常', 'v'],
    ],
  },
  {
    number: '33',
    title: 'z',
    speak: 'z:',
    mouth: m(0.1, 0, 0.15, 0.85),
    desc: ['舌尖靠近上齿龈。', '气流摩擦而出，声带振动，像蜜蜂的嗡嗡声。'],
    words: [
      ['zoo', '/zuː/', '动物园', 'z'],
      ['nose', '/nəʊz/', '鼻子', 's'],
      ['size', '/saɪz/', '尺寸', 'z'],
    ],
  },
  {
    number: '34',
    title: 'ð',
    speak: 'D:',
    mouth: m(0.15, 0, 0.05, 0.7),
    desc: ['舌尖轻放在上下齿之间。', '气流摩擦而出，声带振动。'],
    words: [
      ['this', '/ðɪs/', '这个', 'th'],
      ['mother', '/ˈmʌðə/', '母亲', 'th'],
      ['with', '/wɪð/', '和', 'th'],
    ],
  },
  {
    number: '35',
    title: 'ʒ',
    speak: 'Z:',
    mouth: m(0.15, 0.6, 0.3, 0.8),
    desc: ['舌身抬向硬腭，嘴唇稍向前突。', '气流摩擦而出，声带振动。'],
    words: [
      ['vision', '/ˈvɪʒn/', '视力', '@2:s'],
      ['usual', '/ˈjuːʒuəl/', '通常的', 's'],
      ['measure', '/ˈmeʒə/', '测量', 's'],
    ],
  },
  {
    number: '36',
    title: 'tʃ',
    speak: 'tS',
    mouth: m(0.15, 0.6, 0.3, 0.85),
    desc: ['舌尖抵住上齿龈后部，嘴唇稍向前突。', '舌尖离开，气流摩擦而出，声带不振动。'],
    words: [
      ['chair', '/tʃeə/', '椅子', 'ch'],
      ['watch', '/wɒtʃ/', '手表', 'tch'],
      ['teacher', '/ˈtiːtʃə/', '老师', 'ch'],
    ],
  },
  {
    number: '37',
    title: 'tr',
    speak: 'tr',
    mouth: m(0.2, 0.6, 0.25, 0.85),
    desc: ['舌尖抵住上齿龈后部，随即卷向 /r/。', '气流冲出，声带不振动。'],
    words: [
      ['tree', '/triː/', '树', 'tr'],
      ['train', '/treɪn/', '火车', 'tr'],
      ['try', '/traɪ/', '尝试', 'tr'],
    ],
  },
  {
    number: '38',
    title: 'ts',
    speak: 'ts',
    mouth: m(0.1, 0, 0.15, 0.85),
    desc: ['舌尖先抵住上齿龈，再留出窄缝。', '气流摩擦而出，声带不振动。'],
    words: [
      ['cats', '/kæts/', '猫（复数）', 'ts'],
      ['hats', '/hæts/', '帽子（复数）', 'ts'],
      ['boots', '/buːts/', '靴子', 'ts'],
    ],
  },
  {
    number: '39',
    title: 'dʒ',
    speak: 'dZ',
    mouth: m(0.15, 0.6, 0.3, 0.85),
    desc: ['舌尖抵住上齿龈后部，嘴唇稍向前突。', '舌尖离开，气流摩擦而出，声带振动。'],
    words: [
      ['job', '/dʒɒb/', '工作', 'j'],
      ['orange', '/ˈɒrɪndʒ/', '橙子', 'g'],
      ['bridge', '/brɪdʒ/', '桥', 'dg'],
    ],
  },
  {
    number: '40',
    title: 'dr',
    speak: 'dr',
    mouth: m(0.2, 0.6, 0.25, 0.85),
    desc: ['舌尖抵住上齿龈后部，随即卷向 /r/。', '声带振动。'],
    words: [
      ['dream', '/driːm/', '梦', 'dr'],
      ['drink', '/drɪŋk/', '喝', 'dr'],
      ['dress', '/dres/', '连衣裙', 'dr'],
    ],
  },
  {
    number: '41',
    title: 'dz',
    speak: 'dz',
    mouth: m(0.1, 0, 0.15, 0.85),
    desc: ['舌尖先抵住上齿龈，再留出窄缝。', '气流摩擦而出，声带振动。'],
    words: [
      ['beds', '/bedz/', '床（复数）', 'ds'],
      ['cards', '/kɑːdz/', '卡片（复数）', 'ds'],
      ['hands', '/hændz/', '手（复数）', 'ds'],
    ],
  },
  {
    number: '42',
    title: 'm',
    speak: 'm:',
    mouth: m(0, 0.2, 0.5, 0.4),
    desc: ['双唇紧闭，软腭下垂。', '气流从鼻腔出来，声带振动。'],
    words: [
      ['map', '/mæp/', '地图', 'm'],
      ['home', '/həʊm/', '家', 'm'],
      ['summer', '/ˈsʌmə/', '夏天', 'mm'],
    ],
  },
  {
    number: '43',
    title: 'n',
    speak: 'n:',
    mouth: m(0.15, 0, 0.1, 0.9),
    desc: ['舌尖抵住上齿龈，软腭下垂。', '气流从鼻腔出来，声带振动。'],
    words: [
      ['nose', '/nəʊz/', '鼻子', 'n'],
      ['ten', '/ten/', '十', 'n'],
      ['know', '/nəʊ/', '知道', 'kn'],
    ],
  },
  {
    number: '44',
    title: 'ŋ',
    speak: 'N',
    mouth: m(0.3, 0, 0.9, 0.9),
    desc: ['舌后部抵住软腭，嘴巴微开。', '气流从鼻腔出来，声带振动。'],
    words: [
      ['sing', '/sɪŋ/', '唱歌', 'ng'],
      ['long', '/lɒŋ/', '长的', 'ng'],
      ['think', '/θɪŋk/', '想', 'n'],
    ],
  },
  {
    number: '45',
    title: 'l',
    speak: 'l:',
    mouth: m(0.3, 0, 0.1, 0.9),
    desc: ['舌尖抵住上齿龈，气流从舌两侧出来。', '声带振动；词尾时舌后部稍抬。'],
    words: [
      ['leg', '/leɡ/', '腿', 'l'],
      ['ball', '/bɔːl/', '球', 'll'],
      ['milk', '/mɪlk/', '牛奶', 'l'],
    ],
  },
  {
    number: '46',
    title: 'r',
    speak: 'r',
    mouth: m(0.25, 0.6, 0.3, 0.75),
    desc: ['舌尖卷起，靠近上齿龈后部但不接触。', '嘴唇稍圆，声带振动。'],
    words: [
      ['red', '/red/', '红色', 'r'],
      ['rice', '/raɪs/', '米饭', 'r'],
      ['write', '/raɪt/', '写', 'wr'],
    ],
  },
  {
    number: '47',
    title: 'j',
    speak: 'j',
    mouth: m(0.2, 0, 0.2, 0.95),
    desc: ['舌前部抬向硬腭，随即滑向后面的元音。', '声带振动。'],
    words: [
      ['yes', '/jes/', '是', 'y'],
      ['you', '/juː/', '你', 'y'],
      ['yellow', '/ˈjeləʊ/', '黄色', 'y'],
    ],
  },
  {
    number: '48',
    title: 'w',
    speak: 'w',
    mouth: m(0.15, 1, 0.9, 0.85),
    desc: ['双唇收圆向前突出，舌后部抬起。', '随即滑向后面的元音，声带振动。'],
    words: [
      ['we', '/wiː/', '我们', 'w'],
      ['window', '/ˈwɪndəʊ/', '窗户', 'w'],
      ['one', '/wʌn/', '一', 'o'],
    ],
  },
];
