/** The usual steps for each way of applying; a service may give its own. */
import type { Text } from './types';

/**
 * The quoted button name must equal the app's own label for openDigitalService in each language,
 * straight double quotes included, because glossary.test.ts searches each text for exactly that
 * string. Renaming the button therefore means editing all three texts here. The step numbers and
 * line breaks are part of the strings, so a step added in one language has to be added and
 * renumbered in the others.
 */
export const APPLY_ONLINE: Text = {
  en: '1. Press "Open digital service" and sign in with your phone number.\n2. Fill in the form and upload clear photos of the documents listed above.\n3. Pay the fee with telebirr or a bank card.\n4. You receive an SMS when your request is approved.',
  om: "1. \"Tajaajila dijitaalaa bani\" tuqaatii lakkoofsa bilbila keessaniin seenaa.\n2. Unka guutaatii suuraa ifa ta'e sanadoota armaan olii olkaa'aa.\n3. Kaffaltii telebirr yookaan kaardii baankiitiin raawwadhaa.\n4. Iyyannoon keessan yommuu mirkanaa'u ergaa SMS isin gaha.",
  am: '1. "ዲጂታል አገልግሎቱን ክፈት" የሚለውን ይጫኑና በስልክ ቁጥርዎ ይግቡ።\n2. ቅጹን ይሙሉና ከላይ የተዘረዘሩትን ሰነዶች ግልጽ ፎቶ ይስቀሉ።\n3. ክፍያውን በቴሌብር ወይም በባንክ ካርድ ይፈጽሙ።\n4. ጥያቄዎ ሲጸድቅ የአጭር መልእክት ይደርስዎታል።',
};

/**
 * Points to "the button below" without quoting its label, so a renamed button does not touch this
 * text, but a page that moves the button above the steps would make it wrong.
 */
export const APPLY_EXISTING_SYSTEM: Text = {
  en: '1. Open the city system with the button below and sign in with the account you already use.\n2. No account yet? Register once at the help desk of the Zovak centre with your ID card.\n3. Follow the steps on screen and keep the reference number you are given.',
  om: "1. Qabduu armaan gadiitiin sirna magaalaa banaatii herrega duraan qabdaniin seenaa.\n2. Herrega hin qabdanii? Waraqaa eenyummaa keessan qabattanii deeskii gargaarsaa giddugala Zovak irratti al tokko galmaa'aa.\n3. Tartiiba fuula irratti mul'atu hordofaatii lakkoofsa hordoffii isiniif kenname qabadhaa.",
  am: '1. ከታች ባለው ቁልፍ የከተማውን ሥርዓት ይክፈቱና በነባር አካውንትዎ ይግቡ።\n2. አካውንት ከሌለዎት መታወቂያዎን ይዘው በዞቫክ ማዕከል የእገዛ ዴስክ አንድ ጊዜ ይመዝገቡ።\n3. በገጹ ላይ ያሉትን ደረጃዎች ይከተሉና የሚሰጥዎትን የመከታተያ ቁጥር ይያዙ።',
};

/**
 * One paragraph without numbered steps. It promises the same handling time on paper as online, so
 * a service showing it is held to its stated processingTime at the office too.
 */
export const APPLY_UNTIL_ONLINE: Text = {
  en: 'The online form is being prepared. Until it opens, bring the documents listed above to the office; your application is handled in the same way and within the same time.',
  om: "Unki toora interneetii qophaa'aa jira. Hanga inni banamutti sanadoota armaan olii qabattanii gara waajjiraa dhufaa; iyyannoon keessan haaluma wal fakkaatuu fi yeroo wal fakkaatu keessatti raawwatama.",
  am: 'የመስመር ላይ ቅጹ በመዘጋጀት ላይ ነው። እስኪከፈት ድረስ ከላይ የተዘረዘሩትን ሰነዶች ይዘው ወደ ጽሕፈት ቤቱ ይምጡ፤ ማመልከቻዎ በተመሳሳይ መንገድና ጊዜ ይስተናገዳል።',
};

/**
 * "The office shown above" only makes sense where the page prints the office before these steps.
 */
export const APPLY_IN_PERSON: Text = {
  en: '1. Take a queue number at the Zovak centre or go to the office shown above.\n2. Hand in the documents; the officer checks them with you.\n3. Pay the fee at the cash desk and keep the receipt.\n4. Collect the result on the date written on your receipt.',
  om: "1. Giddugala Zovak irraa lakkoofsa tarree fudhadhaa yookaan waajjira armaan olitti ibsame dhaqaa.\n2. Sanadoota kennaa; hojjetaan isin wajjin ni mirkaneessa.\n3. Kaffaltii iddoo maallaqni itti kaffalamutti raawwadhaatii nagahee qabadhaa.\n4. Bu'aa guyyaa nagahee irratti barreeffame fudhadhaa.",
  am: '1. በዞቫክ ማዕከል የወረፋ ቁጥር ይውሰዱ ወይም ከላይ ወደተጠቀሰው ጽሕፈት ቤት ይሂዱ።\n2. ሰነዶቹን ያስረክቡ፤ ባለሙያው ከእርስዎ ጋር ያረጋግጣል።\n3. ክፍያውን በገንዘብ ተቀባይ ይፈጽሙና ደረሰኙን ይያዙ።\n4. ውጤቱን በደረሰኙ ላይ በተጻፈው ቀን ይውሰዱ።',
};
