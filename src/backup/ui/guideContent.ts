/** One item of a guide page: a title and its paragraphs. */
export interface GuideSection {
  /**
   * Serves as the React key on the guide page, so it must be unique within its chapter.
   */
  title: string;
  /**
   * One entry per paragraph, each drawn as its own text block with spacing between them; the text
   * is also the key, so no entry may repeat within a section.
   */
  paragraphs: readonly string[];
}

/**
 * The chapter texts state behaviour as fixed words: ten minutes between automatic backups, the two
 * newest files kept, names such as lantu_backup_20260720_193000.db. Nothing here takes these from
 * the backup code, so they have to be edited by hand when that behaviour changes.
 */
export interface GuideChapter {
  /**
   * Carries its own emoji and chapter number as text, so moving or inserting a chapter means
   * renumbering the headings by hand.
   */
  heading: string;
  items: readonly GuideSection[];
}

/**
 * Wraps a single paragraph into the list the interface asks for. Every section below is built this
 * way; one with several paragraphs would have to be written as a full object.
 */
const item = (title: string, paragraph: string): GuideSection => ({ title, paragraphs: [paragraph] });

export const GUIDE_NOTICE_TITLE = '重要说明';
/**
 * Shown above the chapters in the highlighted box, so it is the first thing read and should agree
 * with what the chapters say about local storage and iCloud.
 */
export const GUIDE_NOTICE =
  '应用数据文件仅存储在本机，由你自行管理，数据更私密、更可控；不支持账号云端同步。iOS 设备可通过 iCloud 进行数据文件的备份。';

// The file carries a check value against damage and casual edits, and is scrambled, not encrypted:
// the guide says so rather than promising strong encryption or a signature.
export const GUIDE_CHAPTERS: readonly GuideChapter[] = [
  {
    heading: '📁 1. 设置数据存储位置（设置文件夹）',
    items: [
      item(
        '为什么要设置文件夹？',
        '为保障您的学习记录不随软件卸载而丢失，系统建议您指定一个独立的本地文件夹（如手机存储、SD 卡或 iOS 的 iCloud 云盘/我的 iPhone 目录）作为安全的备份存储库。',
      ),
      item(
        '存储安全与权限说明',
        '授权后，应用将获得该目录的读取与写入权限。即便以后卸载应用或重整系统，存放在该目录下的备份文件也不会被应用卸载程序自动清除。',
      ),
      item(
        'iOS 的 iCloud 云端备份支持',
        '对于 iOS 设备，您可直接选择「iCloud 云盘」中的文件夹。这会使备份文件自动同步至云端，实现安全而高效的多设备数据管理。',
      ),
    ],
  },
  {
    heading: '🔄 2. 数据备份（自动同步与手动备份）',
    items: [
      item(
        '自动静默同步',
        '在您完成存储文件夹配置后，每次完成词汇背诵、听力打卡或学习任务时，应用会在后台自动进行静默数据备份（为避免频繁写入，两次自动备份最小间隔为 10 分钟）。',
      ),
      item(
        '手动立即同步',
        '您可以在【设置 -> 数据存储与同步】中随时点击“立即同步数据”，手动将最新的全量学习数据立即导出备份。在无法选择文件夹的浏览器中，备份保存在浏览器内部存储中（保留最新的 2 份，可在“恢复学习数据”中选择），只有点击“立即同步数据”时才会另外下载一份备份文件，请妥善保存。',
      ),
      item(
        '文件校验与版本滚动',
        '备份文件带有校验码，可发现文件损坏或改动（格式为 lantu_backup_yyyyMMdd_HHmmss.db）。它只是经过混淆，并非加密：请像保管其他个人文件一样保管它。为节省磁盘空间，存储目录中将自动滚动仅保留最新的 2 份备份文件。',
      ),
    ],
  },
  {
    heading: '📦 3. 数据恢复（换机与重装还原）',
    items: [
      item(
        '自动检测与一键恢复',
        '当您重装应用或更换手机时，只要在设置中重新绑定原备份文件夹，应用将自动识别已存在的最新备份文件，并弹窗提示您一键恢复全部学习进度。',
      ),
      item(
        '手动选择备份文件恢复',
        '在【设置 -> 数据存储与同步】中点击“恢复学习数据”，可以通过系统文件选择器自主挑选任意一份备份 .db 文件进行还原。',
      ),
      item(
        '全量恢复支持',
        '恢复内容包含您的内容阅读记录、练习记录、学习时长记录、词汇背诵记录、单词训练记录以及各项自定义学习配置。',
      ),
    ],
  },
  {
    heading: '💡 4. 常见问题与迁移技巧',
    items: [
      item(
        '跨设备数据迁移',
        '更换新手机时，只需将旧手机备份文件夹中的 .db 备份文件复制传输到新手机任意目录，并在新手机上绑定该目录，即可轻松完成全量学习记录迁移。对于 iOS 用户，如果您将备份存储在 iCloud 云盘中，则只需在新手机上登录同一 Apple ID 并选择该云端目录即可。',
      ),
      item(
        'iCloud 备份文件未下载如何恢复？',
        '如果备份文件存在于 iCloud 但尚未下载至手机本地（在系统“文件”应用中显示为云朵图标），本应用在触发恢复时会自动调用系统网络进行后台下载。下载需要一定的时间，请确保网络通畅并耐心等待。',
      ),
      item(
        'iOS “文件” App 中的本地共享目录',
        '本应用已开启共享文件支持。iOS 用户可以直接在系统自带的「文件」应用中，通过「我的 iPhone -> 澜途书苑」路径找到本地应用的数据文档及备份，方便进行手动拷贝和传输。',
      ),
      item(
        '备份文件有两个，哪个是最新的？',
        '备份文件名带有生成的时间戳（格式为 lantu_backup_年月日_时分秒.db，例如 lantu_backup_20260720_193000.db）。文件名后方数字越大/时间越靠后的备份文件即为最新的数据。此外在进行数据还原时，应用也会自动扫描并优先识别最新时间的这份备份进行恢复。每次恢复前，应用会先把当前数据按时间命名保存在应用自己的存储中（保留最近的 2 份），需要时可在“恢复学习数据”中选择“恢复前的数据”找回。',
      ),
      item('防篡改提示', '备份文件包含校验码，请勿手动修改备份文件的名称或文件内容，以免导致恢复校验失败。'),
    ],
  },
];
