/*
 * Supplies the English texts of registration, from the form to the confirmation of the e-mail
 * address. The website address, the telephone numbers and the terms link are put in when the
 * module loads, so these texts have no slots left to fill. The numbers arrive already joined by
 * commas.
 */
import { buildSettings } from '@/core/buildSettings';
import { customerServicePhonesText } from '@/i18n/contactTexts';

/**
 * description and descriptionEnd enclose either the customer's address or yourEmail, and carry the
 * blanks on both sides, so the middle piece must have none. The minimum of 8 characters is stated
 * in both the password label and invalidPassword.
 */
export const Registration = {
  header: {
    activateAccount: 'Activate your account',
    signUp: 'Create free\u00a0account',
    intro: 'Join the largest currency exchange platform in Poland.',
  },
  form: {
    email: 'E-mail',
    password: 'Password (at least 8 characters)',
    continue: 'Continue',
    accept: 'I accept ',
    terms: `the rules and regulations of the website ${buildSettings.websiteAddress}`,
    information: 'We process ',
    informationText: 'your personal data',
    validationError: {
      emailRequired: 'E-mail is required.',
      invalidEmail: 'E-mail invalid.',
      invalidPassword: 'Password is too short. Min. 8 characters.',
      acceptTermsRequired: 'You need to accept the terms & conditions.',
    },
    serverError: {
      'email-already-exists': 'E-mail already exists.',
      'promocode-invalid': 'Incorrect promo code',
      unexpectedError: 'Application error, please try again.',
    },
  },
  confirm: {
    header: 'Confirm your e-mail address',
    description: 'Open the e-mail we sent to ',
    yourEmail: 'your e-mail address',
    descriptionEnd:
      ' and click on its link: it activates your account or, if the address already has one, helps you sign in.',
    notSend: 'You have not received the e-mail? Check your spam folder or ',
    sendAgain: 'send it again.',
    contact: `Customer Service hotline: ${customerServicePhonesText}, on weekdays from 08:00 to 17:00.`,
    resendActivationLinkSuccess: 'The e-mail has been sent again.',
    resendActivationLinkFailure: 'Failed to send the activation e-mail.',
  },
  termsLink: buildSettings.termsUrlEn,
  promo: {
    header: "I've got promo code",
    input: 'Enter promo code...',
  },
};
