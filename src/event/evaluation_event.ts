// The evaluation page opened after the evaluation sign-in tells the training tab's evaluation page
// to come back when it closes.

/** The bus event the page after the evaluation sign-in sends when it closes or the site is done. */
export const QUESTION_OVER_URL = 'questionOverUrl';
/** What the evaluation sign-in pops with, and the bus carries, to bring the evaluation page back. */
export const EVALUATION_RETURN = 'evaluationPageReturn';
