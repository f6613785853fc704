// Gujarati messages: eight of the English keys; every other key is shown in English.
import type { messagesEn } from './messages_en';

/**
 * `satisfies` turns a key that the English table lacks into a type error, while `Partial` lets a
 * key be absent. `name` and `school` are present with English text, so they are answered from
 * here, not by the fallback.
 */
export const messagesGu = {
  login: 'અહીંયા લોગીન કરો.',
  name: 'Name',
  password: 'પાસવર્ડ',
  passwordAndIdDoNotMatch: 'પાસવર્ડ અને ID મેળ ખાતા નથી',
  school: 'School',
  student_tomsel_id: 'બાળ ID',
  student_unique_id:
    'તમારા કેરિયર ડૅશબોર્ડ પર તમારો બાળ id (18 digits) અને પાસવર્ડ દાખલ કરીને લોગીન કરો. આ લોગીન તમને કેરિયર, કોલેજો, પરીક્ષાઓ, સ્કોલરશીપ્સ, વોકેશનલ કેરિયર્સ વગેરે શોધવામાં મદદ કરશે. જો તમે પોતાનો આધાર UID ના જાણતા હોવ તો, તમારા સ્કૂલ ટીચર અથવા પ્રિન્સીપાલનો સંપર્ક કરો.',
  welcome_to_app: 'Tevarin કેરિયર માર્ગદર્શન પોર્ટલ પર તમારું સ્વાગત છે.',
} as const satisfies Partial<Record<keyof typeof messagesEn, string>>;
