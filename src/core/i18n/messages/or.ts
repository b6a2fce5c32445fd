import type { Catalogue } from './en';

/** Odia. */
export const messages: Catalogue = {
  'app.title': 'Dumora',
  'app.loading': 'ଲୋଡ୍ ହେଉଛି',

  'language.choose': 'ଭାଷା',
  'language.named': 'ଭାଷା, {name}',
  'language.restart.rtl': 'ଆପ୍‌କୁ ଡାହାଣରୁ ବାମକୁ ଦେଖିବା ପାଇଁ ଏହାକୁ ବନ୍ଦ କରି ପୁଣି ଖୋଲନ୍ତୁ।',
  'language.restart.ltr': 'ଆପ୍‌କୁ ବାମରୁ ଡାହାଣକୁ ଦେଖିବା ପାଇଁ ଏହାକୁ ବନ୍ଦ କରି ପୁଣି ଖୋଲନ୍ତୁ।',

  'failure.noConnection': 'ସେବା ସହ ସଂଯୋଗ ନାହିଁ। ଆପଣଙ୍କ ନେଟୱାର୍କ ଦେଖି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  'failure.timedOut': 'ସେବା ଉତ୍ତର ଦେବାରେ ବହୁତ ଡେରି କଲା। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  'failure.tooManyTries': 'ବହୁତ ଥର ଚେଷ୍ଟା ହୋଇଗଲା। ଗୋଟିଏ ମିନିଟ୍ ଅପେକ୍ଷା କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',
  'failure.generic': 'କିଛି ଭୁଲ ହୋଇଗଲା',

  'account.signIn.heading': 'ଆପଣଙ୍କ ମୋବାଇଲ୍ ନମ୍ବର ଦିଅନ୍ତୁ',
  'account.signIn.prompt': 'ଆଗକୁ ବଢ଼ିବା ପାଇଁ ଆପଣଙ୍କ ପଞ୍ଜୀକୃତ ମୋବାଇଲ୍ ନମ୍ବର ଦିଅନ୍ତୁ',
  'account.signIn.noAccount': 'ଖାତା ନାହିଁ? ',
  'account.signIn.toSignUp': 'ଖାତା ଖୋଲନ୍ତୁ',
  'account.signUp.heading': 'ଆଗକୁ ବଢ଼ିବା ପାଇଁ ଆପଣଙ୍କ ବିବରଣୀ ଦିଅନ୍ତୁ',
  'account.signUp.prompt': 'ଆଗକୁ ବଢ଼ିବା ପାଇଁ ଆପଣଙ୍କ ମୋବାଇଲ୍ ନମ୍ବର, ଅଞ୍ଚଳ ଏବଂ ଠିକଣା ଦିଅନ୍ତୁ',
  'account.signUp.haveAccount': 'ପୂର୍ବରୁ ଖାତା ଅଛି?',
  'account.signUp.toSignIn': 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ',
  'account.number': 'ମୋବାଇଲ୍ ନମ୍ବର',
  'account.number.placeholder': 'ମୋବାଇଲ୍ ନମ୍ବର ଦିଅନ୍ତୁ',
  'account.number.invalid': 'ଦୟାକରି ଠିକ୍ ମୋବାଇଲ୍ ନମ୍ବର ଦିଅନ୍ତୁ',
  'account.address': 'ଠିକଣା',
  'account.address.placeholder': 'ଆପଣଙ୍କ ଠିକଣା ଦିଅନ୍ତୁ',
  'account.address.empty': 'ଦୟାକରି ଆପଣଙ୍କ ଠିକଣା ଦିଅନ୍ତୁ',
  'account.continue': 'ଆଗକୁ ବଢ଼ନ୍ତୁ',
  'account.location': 'ସେବା ଅଞ୍ଚଳ',
  'account.location.named': 'ସେବା ଅଞ୍ଚଳ, {name}',
  'account.location.loading': 'ଅଞ୍ଚଳଗୁଡ଼ିକ ଲୋଡ୍ ହେଉଛି',
  'account.location.failed': 'କିଛି ଭୁଲ ହୋଇଗଲା, ଦୟାକରି ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।',

  'insecure.title': 'Dumoraକୁ https ରେ ଖୋଲନ୍ତୁ',
  'insecure.text':
    'ଏହି ଠିକଣା ସାଧାରଣ http, ଏଠାରେ ବ୍ରାଉଜର୍ ଆପଣଙ୍କ ସାଇନ୍-ଇନ୍ ସୁରକ୍ଷିତ ରଖିପାରିବ ନାହିଁ। ଆପ୍‌କୁ https ରେ ଖୋଲନ୍ତୁ, କିମ୍ବା ଏହି କମ୍ପ୍ୟୁଟରରେ localhost ରେ।',

  'home.title': 'ଅଭିଯୋଗ',
  'home.opened': 'ଖୋଲା',
  'home.closed': 'ବନ୍ଦ',
  'home.refresh': 'ରିଫ୍ରେସ୍ କରନ୍ତୁ',
  'home.logOut': 'ଲଗ୍ ଆଉଟ୍',
  'home.newRequest': 'ନୂଆ ଅଭିଯୋଗ',

  'requests.loading': 'ଅଭିଯୋଗଗୁଡ଼ିକ ଲୋଡ୍ ହେଉଛି',
  'requests.empty': 'କୌଣସି ଅଭିଯୋଗ ମିଳିଲା ନାହିଁ',
  'requests.failed': 'ଅଭିଯୋଗଗୁଡ଼ିକ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ।',
  'requests.tryAgain': 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
  'requests.card':
    '{kind, select, open {ଖୋଲା ଅଭିଯୋଗ} other {ବନ୍ଦ ଅଭିଯୋଗ}}{dated, select, yes {, {date}} other {}}{commented, select, yes {, {comment}} other {}}',

  'unsent.sending': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଉଛି…',
  'unsent.sendAgain': 'ପୁଣି ପଠାନ୍ତୁ',
  'unsent.signIn': 'ସାଇନ୍ ଇନ୍ କରନ୍ତୁ',
  'unsent.signedOut': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ଆପଣ ସାଇନ୍ ଆଉଟ୍ ହୋଇଯାଇଥିଲେ। ଏହାକୁ ପଠାଇବା ପାଇଁ ପୁଣି ସାଇନ୍ ଇନ୍ କରନ୍ତୁ।',
  'unsent.wasSignedOut': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ଆପଣ ସାଇନ୍ ଆଉଟ୍ ହୋଇଯାଇଥିଲେ।',
  'unsent.noConnection': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ସେବା ସହ ସଂଯୋଗ ନାହିଁ।',
  'unsent.timedOut': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ସେବା ସମୟରେ ଉତ୍ତର ଦେଲା ନାହିଁ। ହୁଏତ ଏହା ତଥାପି ପହଞ୍ଚିଛି: ପ୍ରଥମେ "ଖୋଲା" ରେ ଦେଖନ୍ତୁ।',
  'unsent.brokeOff': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ସଂଯୋଗ ମଝିରେ କଟିଗଲା। ହୁଏତ ଏହା ତଥାପି ପହଞ୍ଚିଛି: ପ୍ରଥମେ "ଖୋଲା" ରେ ଦେଖନ୍ତୁ।',
  'unsent.refused': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ସେବା ଏହାକୁ ଗ୍ରହଣ କଲା ନାହିଁ।',
  'unsent.refusedSaying': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: ସେବା ଏହାକୁ ଗ୍ରହଣ କଲା ନାହିଁ ({message})।',
  'unsent.failed': 'ଆପଣଙ୍କ ଅଭିଯୋଗ ପଠାଯାଇନାହିଁ: କିଛି ଭୁଲ ହୋଇଗଲା।',

  'sheet.title': 'ଅଭିଯୋଗ',
  'sheet.backdrop': 'ତଳ ସିଟ୍‌ର ପଛପଟ',
  'sheet.comment': 'ମନ୍ତବ୍ୟ',
  'sheet.comment.placeholder': 'ଆପଣଙ୍କ ମନ୍ତବ୍ୟ ଲେଖନ୍ତୁ',
  'sheet.adminComment': 'କାର୍ଯ୍ୟାଳୟର ମନ୍ତବ୍ୟ',
  'sheet.submit': 'ଅଭିଯୋଗ ପଠାନ୍ତୁ',
  'sheet.position.refused': 'ଅବସ୍ଥାନର ଅନୁମତି ମିଳିଲା ନାହିଁ',
  'sheet.position.off': 'ଫୋନର GPS ଚାଲୁ ନାହିଁ',

  'photo.name': 'ଅଭିଯୋଗର ଫଟୋ',
  'photo.take': 'ଫଟୋ ଉଠାନ୍ତୁ',
  'photo.retake': 'ପୁଣି ଫଟୋ ଉଠାନ୍ତୁ',
  'photo.uploading': 'ଫଟୋ ପଠାଯାଉଛି',
  'photo.sending': 'ଫଟୋ ପଠାଯାଉଛି: {percent, number}%',
  'photo.notSent': 'ଫଟୋ ପଠାଯାଇନାହିଁ।',
  'photo.stalled': 'ଫଟୋ ପହଞ୍ଚିପାରୁନାହିଁ।',
  'photo.sendingNew': 'ନୂଆ ଫଟୋ ପଠାଯାଉଛି…',
  'photo.tryAgain': 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',
  'photo.cancel': 'ବାତିଲ କରନ୍ତୁ',
  'photo.reload': 'ଫଟୋ ପୁଣି ଲୋଡ୍ କରନ୍ତୁ',
  'photo.loading': 'ଫଟୋ ଲୋଡ୍ ହେଉଛି',
  'photo.broken': 'ଫଟୋ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ',

  'notFound.title': 'ପୃଷ୍ଠା ମିଳିଲା ନାହିଁ',
  'notFound.text': 'ଏହି ଠିକଣା ପାଇଁ କୌଣସି ପୃଷ୍ଠା ନାହିଁ: {location}',
  'notFound.home': 'ମୂଳ ପୃଷ୍ଠା',

  'account.locations.notLoaded': 'ସେବା ଅଞ୍ଚଳଗୁଡ଼ିକ ଲୋଡ୍ ହୋଇପାରିଲା ନାହିଁ।',
  'account.locations.tryAgain': 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ',

  'sheet.position.allow.phone':
    'Dumora ଆପଣଙ୍କ ଅବସ୍ଥାନ ବ୍ୟବହାର କରିପାରୁନାହିଁ। ସେଟିଂସରେ Dumoraକୁ ଅବସ୍ଥାନର ଅନୁମତି ଦିଅନ୍ତୁ, ତା ପରେ ପୁଣି ପଠାନ୍ତୁ।',
  'sheet.position.allow.web':
    'ଏହି ସାଇଟ୍ ଆପଣଙ୍କ ଅବସ୍ଥାନ ବ୍ୟବହାର କରିପାରୁନାହିଁ। ବ୍ରାଉଜରରେ ଏହି ସାଇଟକୁ ଅବସ୍ଥାନର ଅନୁମତି ଦିଅନ୍ତୁ (ଠିକଣା ପାଖରେ ଥିବା ଚିହ୍ନ), ତା ପରେ ପୁଣି ପଠାନ୍ତୁ।',
  'sheet.position.switchOn.android': 'ଅବସ୍ଥାନ ବନ୍ଦ ଅଛି। ସେଟିଂସରେ ଏହାକୁ ଚାଲୁ କରନ୍ତୁ, ତା ପରେ ପୁଣି ପଠାନ୍ତୁ।',
  'sheet.position.switchOn.ios':
    'ଅବସ୍ଥାନ ସେବା ବନ୍ଦ ଅଛି। Settings, Privacy & Security, Location Services ରେ ଏହାକୁ ଚାଲୁ କରନ୍ତୁ, ତା ପରେ ପୁଣି ପଠାନ୍ତୁ।',
  'sheet.position.switchOn.web': 'ଆପଣ କେଉଁଠି ଅଛନ୍ତି ତାହା ଆପଣଙ୍କ ଉପକରଣ କହିପାରିଲା ନାହିଁ। ଉପକରଣର ଅବସ୍ଥାନ ଚାଲୁ କରନ୍ତୁ, ତା ପରେ ପୁଣି ପଠାନ୍ତୁ।',
  'sheet.position.openSettings': 'ସେଟିଂସ ଖୋଲନ୍ତୁ',
};
