/**
 * Supplies the English texts for entering an SMS code and for getting help when none arrives. The
 * last attempt has its own sentence, so attemptsLeftFew can stay plural: with count 3 it starts "3
 * attempts left". In noCode, changeNumberInfo1, contactCustomerService and changeNumberInfo2 make
 * one sentence, with the blanks on the outer two pieces. The capitalised serverError keys are
 * codes and must match exactly, even where two of them give the same text.
 */
export const SmsActivation = {
  header: {
    activateApp: 'Activate app',
    noCode: 'No SMS code',
  },
  form: {
    header: 'Enter SMS code no.',
    emailText: 'E-mail:',
    smsText: 'Text message sent to',
    buttonConfirm: 'Confirm',
    noCodeButton: "I don't have the code",
    attemptsLeftOne: 'Last attempt: one more wrong code will lock your account.',
    attemptsLeftFew: '{count} attempts left before your account is locked.',
  },
  noCode: {
    hasAccess: 'I have access to number ',
    noAccess: "I don't have access to the above number",
    notSent: "If you haven't received the text message ",
    sendAgain: 'request a new text message code',
    stillNoCodeInfo:
      'If the code still does not arrive, check that the phone number is correct and that your phone can receive text messages.',
    changeNumberInfo1: 'If this number is no longer yours, ',
    contactCustomerService: 'contact our Customer Service',
    changeNumberInfo2: ' to change it.',
    successMessage: 'New text message code has been sent',
  },
  validationError: {
    codeTooShort: 'Code is too short',
  },
  error: {
    pinSetUpLost:
      'The PIN you created was not kept on this device.\nSign in with your password to create it again.',
    invalidSmsCodeWarning:
      'Another failed attempt will block your account. If you need help please contact our Customer Service.',
  },
  serverError: {
    CODE_EXPIRED: 'Code expired. You need to enter a new SMS code.',
    CODE_EXPIRED_LIMIT_REACHED: 'Code expired. Please try again later.',
    CODE_EXPIRED_NO_RESEND: 'Code expired. Please try again later.',
    CODE_INVALID: 'Incorrect code',
    DAILY_ATTEMPTS_LIMIT_REACHED: 'No more attempts left',
    ACCOUNT_LOCK_LIMIT_REACHED: 'Too many attempts. Account locked. Check your e-mail.',
    NO_MORE_RESENDS_LEFT: 'No more resends left',
    unexpectedError: 'Application error, please try again.',
  },
};
