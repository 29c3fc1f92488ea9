/*
 * Maps the app's paths to screens and puts off loading each screen's code until it is needed. Each
 * constant wraps a dynamic import and picks a named export from the module; the `routes` table
 * then ties the constants to paths and turns path parameters into component props. Preloading
 * reads the same table, so an entry serves both drawing a screen and fetching its code early.
 */
import { lazyScreen, route, type RouteDefinition } from './navigation/RouteDefinition';

// Each screen is its own chunk, loaded when its path is first opened. A path that matches no line
// of the table shows the not-found page.
const GetStartedPage = lazyScreen(
  async () => (await import('./views/get_started/pages/GetStartedPage')).GetStartedPage,
);
/**
 * Serves `/establishments` and is the parent of the `:slug` route. The import path is written out
 * as a literal in each of these loaders, because a bundler needs it to split off the chunk.
 */
const FindEstablismentPage = lazyScreen(
  async () => (await import('./views/establishment/pages/FindEstablismentPage')).FindEstablismentPage,
);
/**
 * Declared as a child, so its full path is `/establishments/:slug`: opening `/establishments/cafe`
 * passes `slug` as `cafe`. That full path is also a key in the table of route openings, so the two
 * have to change together.
 */
const EstablismentApresentationPage = lazyScreen(
  async () =>
    (await import('./views/establishment/pages/EstablismentApresentationPage')).EstablismentApresentationPage,
);
/**
 * Takes the whole parameter object as one `params` prop, unlike the screens that get single
 * values. Its path has four segments, so it does not compete with `/login/:slug`, which has two.
 */
const LoginValidatorPage = lazyScreen(
  async () => (await import('./views/login_validator/pages/LoginValidatorPage')).LoginValidatorPage,
);
const SearchProgramPage = lazyScreen(
  async () => (await import('./views/establishment/pages/SearchProgramPage')).SearchProgramPage,
);
const MyProgramsPage = lazyScreen(
  async () => (await import('./views/establishment/pages/MyProgramsPage')).MyProgramsPage,
);
const HowItWorksPage = lazyScreen(
  async () => (await import('./views/information/pages/HowItWorksPage')).HowItWorksPage,
);
const RegulationPage = lazyScreen(
  async () => (await import('./views/information/pages/RegulationPage')).RegulationPage,
);
const AboutPage = lazyScreen(async () => (await import('./views/information/pages/AboutPage')).AboutPage);
/**
 * Serves two paths: `/login/:slug` passes a `slug`, while `/user/login` passes no props. The
 * screen therefore has to work without one.
 */
const LoginPage = lazyScreen(async () => (await import('./views/login/pages/LoginPage')).LoginPage);
const ForgotMyPasswordPage = lazyScreen(
  async () => (await import('./views/login/pages/ForgotMyPasswordPage')).ForgotMyPasswordPage,
);
const ChangePasswordPage = lazyScreen(
  async () => (await import('./views/login/pages/ChangePasswordPage')).ChangePasswordPage,
);
const UserAuthenticatorPage = lazyScreen(
  async () => (await import('./views/login/pages/UserAuthenticatorPage')).UserAuthenticatorPage,
);
const RegistrationSuccesssPage = lazyScreen(
  async () => (await import('./views/login/pages/RegistrationSuccesssPage')).RegistrationSuccesssPage,
);
/**
 * Shared by `/user/signup`, which passes nothing, and `/user/mydata`, which passes `readsCustomer:
 * true`. That prop is all the table gives the screen to tell the two apart.
 */
const FormularyPage = lazyScreen(
  async () => (await import('./views/formulary/pages/FormularyPage')).FormularyPage,
);

const ProfilePage = lazyScreen(async () => (await import('./views/profile/pages/ProfilePage')).ProfilePage);
const NotificationListPage = lazyScreen(
  async () => (await import('./views/notifications/pages/NotificationListPage')).NotificationListPage,
);
/**
 * Its path is `/user/notification/:id`, in the singular, while the list is at
 * `/user/notifications`.
 */
const NotificationDetailPage = lazyScreen(
  async () => (await import('./views/notifications/pages/NotificationDetailPage')).NotificationDetailPage,
);
const SearchUserToTransferPage = lazyScreen(
  async () => (await import('./views/transfer/pages/SearchUserToTransferPage')).SearchUserToTransferPage,
);
/**
 * Gets `usercode` from the path as a string. Like the other parameter mappings, it falls back to
 * an empty string, so the prop is never undefined.
 */
const TransferPage = lazyScreen(
  async () => (await import('./views/transfer/pages/TransferPage')).TransferPage,
);
const ContactPage = lazyScreen(async () => (await import('./views/contact/pages/ContactPage')).ContactPage);
/**
 * Serves both `/user/share` and `/user/punctuableQrcode`, without props, so the table does not
 * tell the screen which of them was opened.
 */
const SharePage = lazyScreen(async () => (await import('./views/share/pages/SharePage')).SharePage);

/**
 * Its code may be asked for before its path is opened: the opening of `/` preloads it when a
 * log-in is kept. That lookup goes by the path text, so renaming `/establishment/dashboard` here
 * means changing the openings too.
 */
const DashboardPage = lazyScreen(
  async () => (await import('./views/dashboard/pages/DashboardPage')).DashboardPage,
);
const PrizesDetailPage = lazyScreen(
  async () => (await import('./views/prizes/pages/PrizesDetailPage')).PrizesDetailPage,
);
const RescueListPage = lazyScreen(
  async () => (await import('./views/voucher/pages/RescueListPage')).RescueListPage,
);
/**
 * The `id` prop comes from `/voucher/:id` as text; a numeric id such as `42` arrives as `'42'`.
 */
const VoucherPage = lazyScreen(async () => (await import('./views/voucher/pages/VoucherPage')).VoucherPage);
/**
 * Opened by `/gift/voucher/:id`. The extra leading segment keeps it apart from `/voucher/:id`,
 * though both pass an `id`.
 */
const VoucherMimoPage = lazyScreen(
  async () => (await import('./views/voucher/pages/VoucherMimoPage')).VoucherMimoPage,
);
const GiftListPage = lazyScreen(async () => (await import('./views/gifts/pages/GiftListPage')).GiftListPage);
const DeliveryAddressPage = lazyScreen(
  async () => (await import('./views/delivery_address/pages/DeliveryAddressPage')).DeliveryAddressPage,
);
/**
 * `/user/deliveryAddress/create` is an entry of its own and not a child of
 * `/user/deliveryAddress`, so the table does not nest this screen in the address list's route.
 */
const CreateDeliveryAddressPage = lazyScreen(
  async () =>
    (await import('./views/delivery_address/pages/CreateDeliveryAddressPage')).CreateDeliveryAddressPage,
);

const ExtractPage = lazyScreen(async () => (await import('./views/extract/pages/ExtractPage')).ExtractPage);
const RankingPage = lazyScreen(async () => (await import('./views/ranking/pages/RankingPage')).RankingPage);
const ReadInvoices = lazyScreen(
  async () => (await import('./views/read_invoices/pages/ReadInvoices')).ReadInvoices,
);
const ReadNfePage = lazyScreen(
  async () => (await import('./views/read_invoices/pages/ReadNfePage')).ReadNfePage,
);
const ReadNfcePage = lazyScreen(
  async () => (await import('./views/read_invoices/pages/ReadNfcePage')).ReadNfcePage,
);
const ReadQrPage = lazyScreen(
  async () => (await import('./views/read_invoices/pages/ReadQrPage')).ReadQrPage,
);
/**
 * Belongs to `/user/punctuableCode`; the similar `/user/punctuableQrcode` leads to `SharePage`.
 */
const PunctuableCodePage = lazyScreen(
  async () => (await import('./views/read_invoices/pages/PunctuableCodePage')).PunctuableCodePage,
);
const NfeSucessReadPage = lazyScreen(
  async () => (await import('./views/read_invoices/pages/NfeSucessReadPage')).NfeSucessReadPage,
);
const CouponStatusPage = lazyScreen(
  async () => (await import('./views/read_invoices/pages/CouponStatusPage')).CouponStatusPage,
);
const InvoicesHistoryPage = lazyScreen(
  async () => (await import('./views/invoices_history/pages/InvoicesHistoryPage')).InvoicesHistoryPage,
);
const NfeStatusPage = lazyScreen(
  async () => (await import('./views/invoices_history/pages/NfeStatusPage')).NfeStatusPage,
);

/** The app's paths, in matching order. */
export const routes: readonly RouteDefinition[] = [
  route('/', GetStartedPage),
  route('/establishments', FindEstablismentPage, {
    children: [route(':slug', EstablismentApresentationPage, { props: ({ slug = '' }) => ({ slug }) })],
  }),
  route('/establishment/search', SearchProgramPage),
  route('/establishment/contact', ContactPage),
  route('/establishment/ranking', RankingPage),
  route('/login/:slug', LoginPage, { props: ({ slug = '' }) => ({ slug }) }),
  route('/login/:key/:id/:token', LoginValidatorPage, { props: (params) => ({ params }) }),
  route('/user/login', LoginPage),
  route('/user/registration/success', RegistrationSuccesssPage),
  route('/user/signup', FormularyPage),
  route('/user/deliveryAddress', DeliveryAddressPage),
  route('/user/deliveryAddress/create', CreateDeliveryAddressPage),
  route('/user/mydata', FormularyPage, { props: () => ({ readsCustomer: true }) }),
  route('/user/profile', ProfilePage),
  route('/user/extract', ExtractPage),
  route('/user/rescues', RescueListPage),
  route('/user/readNfce', ReadNfcePage),
  route('/user/readNfe', ReadNfePage),
  route('/user/read-invoices', ReadInvoices),
  route('/user/invoices/history', InvoicesHistoryPage),
  route('/user/nfe/history', NfeStatusPage),
  route('/user/nfe/success/read', NfeSucessReadPage),
  route('/user/scannedNfce', CouponStatusPage),
  route('/user/readqr', ReadQrPage),
  route('/user/changepassword', ChangePasswordPage),
  route('/establishment/dashboard', DashboardPage),
  route('/establishment/regulation', RegulationPage),
  route('/establishment/howItWorks', HowItWorksPage),
  route('/prizes/:id', PrizesDetailPage, { props: ({ id = '' }) => ({ id }) }),
  route('/voucher/:id', VoucherPage, { props: ({ id = '' }) => ({ id }) }),
  route('/gift/voucher/:id', VoucherMimoPage, { props: ({ id = '' }) => ({ id }) }),
  route('/myprograms', MyProgramsPage),
  route('/user/share', SharePage),
  route('/user/gifts', GiftListPage),
  route('/user/punctuableQrcode', SharePage),
  route('/user/forgotpassword', ForgotMyPasswordPage),
  route('/user/authenticator', UserAuthenticatorPage),
  route('/user/punctuableCode', PunctuableCodePage),
  route('/user/notifications', NotificationListPage),
  route('/user/notification/:id', NotificationDetailPage, { props: ({ id = '' }) => ({ id }) }),
  route('/user/search/transfer', SearchUserToTransferPage),
  route('/user/transfer/:usercode', TransferPage, { props: ({ usercode = '' }) => ({ usercode }) }),
  route('/about', AboutPage),
];
