// Hindi messages: eight of the English keys; every other key is shown in English.
import type { messagesEn } from './messages_en';

/**
 * The rows keep their literal types through `as const`, and `satisfies` checks keys against the
 * English table. A key left out, such as `next`, is no error: its getter passes the English text,
 * "Next", as the fallback.
 */
export const messagesHi = {
  login: 'लॉग इन करें',
  name: 'Name',
  password: 'पासवर्ड',
  passwordAndIdDoNotMatch: 'पासवर्ड और आईडी मेल नहीं खाते',
  school: 'School',
  student_tomsel_id: 'विद्यार्थी आयडी',
  student_unique_id:
    'अपने करियर डैशबोर्ड में लॉगिन करने के लिए अपने child id (18 digits) और पासवर्ड दर्ज करें। यह लॉगिन आपको करियर, कॉलेज, परीक्षा, छात्रवृत्ति (स्कॉलरशिप्स), व्यावसायिक (वोकेशनल) करियर की खोज करने में मदद करेगा। यदि आप अपने आधार UID को नहीं जानते हैं तो कृपया अपने स्कूल के शिक्षक या प्रिंसिपल से संपर्क करें।',
  welcome_to_app: 'Tevarin करियर गाइडेंस पोर्टल में आपका स्वागत है',
} as const satisfies Partial<Record<keyof typeof messagesEn, string>>;
