import type { Quiet } from '../../read_sweep_support';

/** Named routes no row opens, and why. */
export const ROUTES: Quiet[] = [
  { path: '/', why: "the splash: it signs the stored login in again (a write) and opens the role's shell in its place; it draws nothing it reads" },
  { path: '/support', why: "the help centre: tiles that mail, call or open pages, drawn from the app's own settings; it reads nothing" },
  {
    path: '/galleryscreen',
    why: "opened by its name it has no album to show, and no opener passes one; the album list pushes the photos page with its album, swept in a row of its own",
  },
  { path: '/slccertificate', why: "a document's upload page: it picks a picture and sends it; it reads nothing" },
  { path: '/forgetpassword', why: 'the password reset form: it sends the address and toasts the reply; it reads nothing' },
  { path: '/updatepasswordscreen', why: 'the password change form: it sends the change and then the sign-out; it reads nothing' },
  { path: '/myachievementscreen', why: "another name of '/myAchievementScreen', the same screen, which a row opens" },
  { path: '/myApplicationDetailScreen', why: 'shows the application its opener passes and sends replies to it; it reads nothing' },
  { path: '/create/task', why: "a task group's new task form: it sends the task; it reads nothing" },
  { path: '/parentchangepasswordscreen', why: "the parent's password change form: it sends the change; it reads nothing" },
  { path: '/settingScreen', why: 'the settings menu: two links to the password and details pages; it reads nothing' },
];

/** Read paths of the contract no row refuses, and why. */
export const READS: Quiet[] = [
  {
    path: 'GET /ai/chat/getMessagesAPI',
    why: "a student's question to the assistant: the back end keeps the question and its answer in the chat history, a write sent as a GET; an answer that did not come is said in the conversation and the question can be asked again",
  },
  { path: 'GET /ai/chat/getMessagesAPIAdmin', why: "a staff member's question to the assistant: a write to the chat history sent as a GET, like the student's" },
  { path: 'GET /ai/chat/deleteChatHistory', why: 'deletes the chat history: a write sent as a GET, answered by a snack' },
  { path: 'GET /verification/logout', why: "ends the session on the back end: a write sent as a GET; nothing it answers is shown as data" },
  {
    path: 'GET /signed/library/:file',
    why: "an e-book's file, read by the PDF viewer from the signed link and not through the app's requests; a file that does not open shows the reader's own words with Retry",
  },
  { path: 'GET /uploads/users/:file', why: "a user's photo, drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /uploads/institutions/:file', why: "an institution's or an employer's logo, drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /uploads/library/:file', why: "a book's cover, drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /uploads/modules/:file', why: "a module's picture, drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /uploads/gallery/:slug/:file', why: "an album's photo, drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /uploads/docs/:file', why: "a student's document, drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /archive/uploads/docs/:file', why: "an archived document, whose stored name holds its path: drawn by the browser's own <img>; the app never reads it" },
  { path: 'GET /uploads/contents/:file', why: "a file put into rich text by the shared editor, drawn inside that text by the browser; the app never reads it" },
  {
    path: 'GET /uploads/:folder/:file',
    why: "a stored file (a lesson's, a notice's or a request's file, an assignment's paper): opened in the device's browser through the URL launcher; the app never reads it",
  },
  {
    path: 'GET /uploads/:qr',
    why: "a payment method's QR image, drawn by the browser's own <img>; the app's own fetch of it only attaches it to a share, which without it shares the account details alone",
  },
];
