/**
 * The user agreement and the privacy policy. They are the same in every UI language. The maker's
 * e-mail address and the analytics service's policy address come from the build's configuration
 * (VITE_CONTACT_EMAIL, VITE_ANALYTICS_POLICY_URL); a build without them shows a marked gap
 * instead, so a missing value is seen, never guessed.
 */

export interface LegalTextConfig {
  /**
   * Goes into the contact section of both documents; null puts the marked gap there.
   */
  contactEmail: string | null;
  /**
   * Used by the privacy policy alone, in its section on third-party SDKs.
   */
  analyticsPolicyUrl: string | null;
}

/**
 * Gives the trimmed value, or null when the variable is absent, not a string or only blanks.
 * Callers therefore have just one "missing" case to handle: "  " counts as unset.
 */
function buildValue(name: string): string | null {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function legalTextConfigFromBuild(): LegalTextConfig {
  return {
    contactEmail: buildValue('VITE_CONTACT_EMAIL'),
    analyticsPolicyUrl: buildValue('VITE_ANALYTICS_POLICY_URL'),
  };
}

/** The marked gap that stands where a configuration value is missing. */
export function unsetMarker(what: string, variable: string): string {
  // For the contact address this gives 【待填写：联系邮箱（构建配置 VITE_CONTACT_EMAIL 未设置）】, which names both
  // the missing item and the variable to set. The tests search for the opening 【待填写, so a change
  // of wording has to be made there too.
  return `【待填写：${what}（构建配置 ${variable} 未设置）】`;
}

const APP = 'Zorvane';
const MAKER = 'Vantor';
const ANALYTICS_KIT = '友盟+（Umeng）统计分析 SDK';
const ANALYTICS_COMPANY = '友盟同欣（北京）科技有限公司';
/**
 * One string with a line break inside, so it fills two lines. Both documents share it: changing a
 * date here changes it in the agreement and the policy alike.
 */
const DATES = '更新日期：2026年6月17日\n生效日期：2026年6月17日';

function email(config: LegalTextConfig): string {
  // Only null or undefined brings in the marker. An empty string would be printed as it is, which
  // is why buildValue turns blanks into null.
  return config.contactEmail ?? unsetMarker('联系邮箱', 'VITE_CONTACT_EMAIL');
}

function policyUrl(config: LegalTextConfig): string {
  return config.analyticsPolicyUrl ?? unsetMarker('统计服务隐私政策地址', 'VITE_ANALYTICS_POLICY_URL');
}

/**
 * Line breaks and spaces in the template are part of the text, so its lines must stay unindented.
 * Each section heading starts its line with a Chinese numeral and "、", the form by which the tests
 * count ten sections.
 */
export function buildUserAgreementText(config: LegalTextConfig): string {
  return `《用户协议》

${DATES}

欢迎使用 ${APP}（以下简称“本应用”）。本应用由 ${MAKER}（以下简称“我们”）开发并提供。请您在使用本应用之前，仔细阅读并充分理解本协议的全部内容。您点击“同意”按钮或以任何方式使用本应用，即表示您已阅读、理解并接受本协议的全部条款。

一、服务内容
本应用是一款工具类应用，为登山、户外和天文爱好者提供以下功能：海拔测量（GPS 海拔与气压计海拔）、气压及其变化趋势、指南针与方位指示（真北与磁北）、日出日落、黄金时刻与蓝调时刻、月出月落与月相信息、在相机画面上叠加太阳、月亮轨迹与银河的增强现实星空视图、带海拔与位置水印的拍照，以及桌面小组件。我们可能根据实际情况调整、增加或停止部分功能。

二、账号与使用规范
本应用无需注册账号即可使用。您应遵守中华人民共和国相关法律法规，合法、正当地使用本应用，不得利用本应用从事任何违法违规活动，不得对本应用进行反向工程、破解或以其他方式干扰其正常运行。

三、安全提示与免责声明
本应用显示的海拔、气压、方位、日月时间与位置等全部数据仅供日常参考。受设备传感器精度、周围环境、卫星信号质量、磁场干扰及天气变化等因素影响，数据可能存在误差，甚至完全错误。请勿将本应用作为航海或航空导航、登山、测绘、工程施工、救援，以及其他对精度或安全性有严格要求的用途的依据。户外活动请携带专业设备并自行判断风险。因依赖本应用数据而造成的任何人身、财产或其他损失，我们不承担责任。

四、知识产权
本应用的软件、界面设计、图标、文字及其他内容的知识产权归我们或相关权利人所有。未经书面许可，任何人不得复制、修改、传播或用于商业目的。您使用本应用拍摄的照片归您所有。

五、第三方服务
为统计和改进产品，本应用集成了第三方统计服务 ${ANALYTICS_KIT}。该服务仅在您同意本协议和《隐私政策》后启动，其收集和处理信息的方式详见《隐私政策》及该服务自身的隐私政策。

六、免责与责任限制
本应用按“现状”提供，我们不保证本应用持续可用、不中断或没有错误，也不保证其满足您的特定需求。在法律允许的最大范围内，我们对因使用或无法使用本应用而产生的任何直接或间接损失不承担责任。

七、协议的变更
我们可能根据法律法规或产品变化修改本协议。修改后的协议将在本应用内公布，并注明更新日期。若您在协议修改后继续使用本应用，即视为您接受修改后的协议。

八、服务的终止
您可以随时停止使用并卸载本应用。若您违反本协议，我们有权停止向您提供相关服务。

九、适用法律与争议解决
本协议的订立、执行和解释均适用中华人民共和国大陆地区法律。因本协议产生的任何争议，双方应首先友好协商解决；协商不成的，任何一方均可向我们所在地有管辖权的人民法院提起诉讼。

十、联系我们
如您对本协议有任何疑问、意见或建议，请联系：
开发者：${MAKER}
电子邮箱：${email(config)}
`;
}

/**
 * Follows the same layout as the agreement. Sections refer to each other by number: the first
 * points to 第二条 for the analytics details, the fifth to 第十条 for the contact. Adding or moving a
 * section means correcting these references as well.
 */
export function buildPrivacyPolicyText(config: LegalTextConfig): string {
  return `《隐私政策》

${DATES}

${MAKER}（以下简称“我们”）深知个人信息对您的重要性。本政策说明 ${APP}（以下简称“本应用”）如何收集、使用、存储和保护您的信息。我们承诺：在您阅读并同意本政策之前，本应用不会初始化任何会收集个人信息的第三方 SDK，也不会收集您的任何个人信息。

一、我们收集的信息及用途
1. 位置信息（精确位置或大致位置）：用于计算海拔、确定真北与方位、计算当地的日出日落、月出月落与月相、在增强现实星空视图中确定太阳和月亮的位置，以及为桌面小组件提供数据。位置信息仅在您的设备上处理，不会上传到我们的任何服务器，我们也没有保存这些信息的服务器；为更新桌面小组件，最近一次的经纬度会缓存在您的设备上。
2. 相机：用于拍摄带水印的照片。照片只保存在您设备的相册中，不会上传。
3. 传感器（气压计、磁力计、加速度计）：用于气压海拔、气压趋势、指南针和设备姿态。传感器数据仅在设备上处理。
4. 存储与相册权限：用于将拍摄的照片保存到您的相册。
5. 设备信息与使用情况：由第三方统计服务以匿名方式收集，用于统计应用的使用情况、发现并修复问题，详见第二条。

二、第三方 SDK
本应用集成了 ${ANALYTICS_COMPANY} 提供的 ${ANALYTICS_KIT}。
1. 收集的信息：设备标识符（该 SDK 生成或读取的匿名设备标识）、设备信息（设备型号、操作系统版本、屏幕分辨率等）、网络信息（网络类型、运营商等）、应用使用情况（启动次数、使用时长、页面访问等）及崩溃日志。
2. 使用目的：统计应用的使用情况，分析和改进产品功能，提升稳定性。
3. 启动时机：该 SDK 仅在您同意《用户协议》和本政策后才会启动。
4. 该 SDK 的隐私政策：${policyUrl(config)}

三、信息的存储
本应用处理的位置、照片及设置等信息均存储在您的设备上。卸载本应用或清除其数据后，这些信息将被删除。第三方统计服务收集的信息由其按照自身的隐私政策存储和处理。

四、信息的共享、转让与公开披露
我们不会出售您的任何信息。除以下情形外，我们不会与任何第三方共享、转让或公开披露您的信息：
1. 第三方统计服务为实现本政策所述功能所必需的；
2. 事先获得您明确同意的；
3. 根据法律法规、司法或行政机关的要求必须提供的。

五、您的权利
1. 您可以随时在系统设置中授予或关闭本应用的位置、相机、存储或相册等权限；
2. 您可以在系统设置中清除本应用的数据，或直接卸载本应用；
3. 您可以通过清除本应用的数据撤回对本政策的同意，此后再次打开本应用时将重新征求您的同意；
4. 您可以通过第十条的联系方式，要求访问、更正或删除您的信息，或进行投诉。

六、我们申请的权限
1. 位置权限：用于海拔、方位及日月信息的计算；
2. 相机权限：用于拍摄水印照片；
3. 存储或相册权限：用于保存照片；
4. 网络及网络状态权限：用于第三方统计服务上报匿名统计数据。

七、未成年人保护
本应用主要面向成年人。若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用本应用。

八、信息安全
我们采取合理可行的措施保护您的信息。本应用的核心功能均在设备上完成，尽量减少信息的收集与传输。但请理解，任何安全措施都无法做到万无一失。

九、本政策的变更
我们可能适时修订本政策。修订后的政策将在本应用内公布，并注明更新日期。若修订对您的权利产生重大影响，我们将以显著方式提示您。

十、联系我们
如您对本政策或您的个人信息有任何疑问、意见或投诉，请联系：
开发者：${MAKER}
电子邮箱：${email(config)}
我们将在法律规定的期限内答复您的请求。
`;
}

/**
 * Read once, when the module loads, and shared by both texts below, which are then fixed strings.
 * This has to stay below the constants above: the builders use them at once, and a const can't be
 * read before its own line has run.
 */
const buildConfig = legalTextConfigFromBuild();

/** The user agreement, with this build's contact address. */
export const userAgreementText = buildUserAgreementText(buildConfig);

/** The privacy policy, with this build's contact and analytics policy addresses. */
export const privacyPolicyText = buildPrivacyPolicyText(buildConfig);
