// Every colour the app draws, named for where it is used. Screens read them as `colors.name`
// (import * as colors), so a screen's bundle holds only the colours it uses.
// Pages and surfaces
/** The grey page behind cards and lists, the gaps between blocks. */
export const pageBackground = '#f2f2f2';
/** Screens drawn on white from edge to edge. */
export const whitePage = '#fff';
/** Cards, rows, panels, sheets and dialog boxes. */
export const cardBackground = '#fff';
/** The splash's page dots, the current one and the others, and its skip button. */
export const splashDotCurrent = 'rgba(0,0,0,0.898)';
export const splashDot = 'rgba(0,0,0,0.4)';
export const skipButton = 'rgba(0,0,0,0.4)';
/** The end of a paged list that floats over its last rows. */
export const floatingListFooter = 'rgba(242,242,242,0.9)';
/** The dimmed ground under the survey's dropdown. */
export const dropdownScrim = 'rgba(0,0,0,0.4)';
/** The splash and the empty screen while the first screen's code loads. */
export const launchBackground = '#EEEEEE';
/** Where a card's picture goes until it has loaded. */
export const pictureSlot = '#eee';
/** The news screen's page behind its tab lists. */
export const newsPage = '#f5f5f5';
/** The survey's form page. */
export const surveyFormPage = '#E0E0E0';
/** The course screen's page behind its statistics card. */
export const coursePage = '#d1d1d1';
/** The document viewer's page behind the sheets. */
export const pdfPage = '#e6e6e6';
/** The picture cropper's stage. */
export const cropStage = '#000';
/** The bottom message strip of a form. */
export const snackBar = '#323232';
/** The row of the survey dropdown that is chosen. */
export const selectedOption = '#fff7e6';
/** The status bar when the screen draws under it (the plugin reads eight digits). */
export const transparentStatusBar = '#00000000';

// Bars
/** The gold gradient of every secondary screen's bar, left to right. */
export const barGradient = ['#CD8F14', '#FDEF86', '#D39C25'] as const;
/** The search page's bar: the gradient's left end. */
export const searchBar = '#CD8F14';
/** The upgrade dialog's button: the gradient's two ends. */
export const upgradeButton = ['#CD8F14', '#D39C25'] as const;
/** The bar of the password and sign-up forms, and their buttons. */
export const formBar = '#F0AA5F';
/** The bar of the privacy agreement; antd-mobile's primary colour. */
export const primary = '#2196F3';
/** The bar of the smart-granary page. */
export const wisdomBar = '#000E1B';
/** Titles on the gold bars, and the bar icons. */
export const titleText = '#161314';
/** Text and icons on coloured bars and buttons. */
export const textOnColor = '#fff';

// Text
/** Ordinary text: section titles, row titles, card texts. */
export const bodyText = '#3b3b3b';
/** Form labels and values, field texts, plain black texts. */
export const labelText = '#000';
/** Units, list titles and the loading dialog's text. */
export const darkText = '#333';
/** A card's source line and other small grey texts. */
export const metaText = '#9c9c9c';
/** Dates, hints and placeholders in grey. */
export const hintText = '#9E9E9E';
/** Counters, dates of course rows, small grey icons. */
export const minorText = '#757575';
/** Read counts and the source of library cards. */
export const faintText = '#C2C2C2';
/** The "更多" link and the list footer. */
export const moreText = '#999';
/** A read-only field's value. */
export const readOnlyText = '#999';
/** Placeholders of the password forms. */
export const placeholderText = '#999';
/** Icons inside fields (clear, eye, dropdown arrow). */
export const fieldIcon = '#666';
/** A text shown when there is nothing to show, and a control that cannot be used yet. */
export const disabledText = '#BDBDBD';
/** The subtitle of a library tile. */
export const tileSubtitle = '#adadad';
/** The trailing text of a settings row. */
export const rowTrailingText = '#616161';
/** The third line of a course card. */
export const courseMetaText = '#607d8b';
/** The chosen value of a profile field. */
export const profileValue = '#3986CC';
/** The small grey lines of a grain-and-oil knowledge item. */
export const liangyouMetaText = 'rgb(194,194,194)';
/** The cancel of the share sheet. */
export const sheetCancelText = 'rgba(0,0,0,0.87)';
/** The survey's note under its granary fields. */
export const surveyNote = 'grey';
/** Links in server HTML. */
export const htmlLink = 'rgb(255, 82, 82)';
/** A collected item's category. */
export const categoryText = '#939393';

// Tabs and dialogs
/** Tab titles and the active tab line of the content screens. */
export const tabTitle = '#000';
/** The main tab bar: the chosen tab and the others. */
export const tabSelected = '#FF9800';
export const tabUnselected = '#9E9E9E';
/** The course screen's chosen tab. */
export const courseTabGold = '#D5B667';
/** A confirmation dialog: its question, its cancel and its confirm. */
export const dialogTitleText = '#000000';
export const dialogCancelText = '#939393';
export const dialogConfirmText = '#4e9df0';

// Accents
/** The orange rule at the left of a section title. */
export const sectionRule = '#F0AA5F';
/** The sign-in screen: button, focused field line, hints, links, the agreement tick. */
export const loginAccent = '#ffae00';
export const loginHint = '#c4c1c4';
export const loginFieldRule = '#ddd';
export const loginLink = '#42A5F5';
export const agreementTick = '#1565C0';
/** The evaluation sign-in's bar and button. */
export const evaluationAccent = '#FFB03E';
/** The send buttons of the survey and the forms of the forum and the personal tab. */
export const submitButton = '#0098ff';
/** The send-code button's text and rule. */
export const codeButtonText = '#448AFF';
/** A liked or collected mark, and one that is not. */
export const likedIcon = '#448AFF';
export const unlikedIcon = '#9e9e9e';
/** A comment's floor number, the rule under a comment, the comment field. */
export const commentFloor = '#616161';
export const commentRule = '#e0e0e0';
export const commentInput = '#EEEEEE';
/** The calculators: compute and reset buttons, the result. */
export const calcButton = '#2486ff';
export const resetButton = '#ffc600';
export const calcResult = '#4e9df0';
/** A red mark: the unread badge, a required field. */
export const badge = '#F44336';
export const requiredMark = '#F44336';
/** The settings icons and the check-in note. */
export const settingsIcon = '#40C4FF';
export const checkedInText = '#40C4FF';
/** The personal tab's row icons. */
export const personIcon = '#03A9F4';
/** The badge of a person's position. */
export const positionBadgeText = '#769CC6';
export const positionBadgeBackground = '#E1EBF6';
/** The course name chip. */
export const courseChip = '#e8eef5';
/** The course statistics: total, read, time. */
export const statTotal = '#3799FF';
export const statRead = '#41955B';
export const statTime = '#D28229';
/** The posting form: the add-picture cell and its remove mark. */
export const pictureCellBorder = '#c2c2c2';
export const pictureCellIcon = '#9e9e9e';
export const pictureCellTint = '#81d4fa';
export const removeMark = '#424242';
/** The icons of a forum post's actions (edit, delete, the long-press sheet), and the sheet's report icon. */
export const postActionIcon = 'rgba(0,0,0,0.54)';
export const postReportIcon = 'rgba(0,0,0,0.38)';
/** The dot before each option of the survey's dropdown. */
export const dropdownOptionDot = 'orange';
/** The question field's placeholder. */
export const questionPlaceholder = '#d1d1d1';

// Rules and borders
/** The rule between rows of a list. */
export const rowDivider = '#DBDBDB';
/** The border of the splash's skip button. */
export const skipButtonBorder = '#DBDBDB';
/** The border of a library document card. */
export const documentCardBorder = '#dbdbdb';
/** A thin rule: the tab bar's top, a dropdown row, the calculator result. */
export const hairline = '#eee';
/** The rule at the top of the share sheet's cancel. */
export const sheetRule = '#EEEEEE';
/** The line under a profile field. */
export const fieldRule = '#9E9E9E';
/** The line under a survey field. */
export const surveyFieldRule = '#999';
/** The border of the survey's company field and note box. */
export const surveyBoxBorder = '#bbb';
/** The border of the feedback form's fields. */
export const feedbackFieldBorder = '#c4c4c4';
/** The line under a calculator field. */
export const calcFieldRule = '#d9d9d9';
/** The border of the send-code pill. */
export const codeButtonBorder = '#c7c7c7';
/** The border of a forum post card. */
export const postCardBorder = 'rgba(0,0,0,0.12)';
/** The border of the question field. */
export const questionFieldBorder = 'rgba(0,0,0,0.38)';
/** The rules between the authority courses' panels. */
export const coursePanelRule = 'rgb(219,219,219)';
/** The rule under a search hit. */
export const searchHitRule = '#E0E0E0';

// Shadows
/** Under a library tile. */
export const tileShadow = 'rgba(0,0,0,0.22)';
/** Under raised controls: the comment row's send button, a survey card, a search word. */
export const raisedShadow = 'rgba(0,0,0,0.25)';
/** Under cards: the survey's notes, a tool's tabs, the course panels. */
export const cardShadow = 'rgba(0,0,0,0.2)';

// Video and documents
/** The shade under the player's controls. */
export const videoControlsShade = 'rgba(0,0,0,0.6)';
/** The document viewer's page count. */
export const pdfPageCount = 'rgba(0,0,0,0.5)';
export const videoStage = '#000';
export const videoPlaceholder = '#0000001F';
export const videoPlayed = '#F44336';
export const videoHandle = '#2196F3';
export const videoTrack = '#9E9E9E';
export const videoBuffered = '#8BC34A';
