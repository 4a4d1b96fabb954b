import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalkthroughGuard } from './guards/walkthrough.guard';
import { TicketDetailsResolver } from './tickets/ticket-details.resolver';

// The app's address space. Every route but the redirects loads its screen module on first entry.
const routes: Routes = [
  { path: '', redirectTo: '/scan-tickets', pathMatch: 'full' },
  { path: 'auth/login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'auth/signup', loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule) },
  {
    path: 'auth/forgot-password',
    loadChildren: () => import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  { path: 'app', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
  {
    path: 'terms-conditions',
    loadChildren: () => import('./terms-conditions/terms-conditions.module').then((m) => m.TermsConditionsPageModule),
  },
  { path: 'barcode', loadChildren: () => import('./barcode/barcode.module').then((m) => m.BarcodePageModule) },
  {
    path: 'walkthrough',
    loadChildren: () => import('./walkthrough/walkthrough.module').then((m) => m.WalkthroughPageModule),
  },
  {
    path: 'page-not-found',
    loadChildren: () => import('./page-not-found/page-not-found.module').then((m) => m.PageNotFoundModule),
  },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'all-menu', loadChildren: () => import('./all-menu/all-menu.module').then((m) => m.AllMenuPageModule) },
  {
    path: 'transaction-history',
    loadChildren: () =>
      import('./transaction-history/transaction-history.module').then((m) => m.TransactionHistoryPageModule),
  },
  {
    path: 'transaction-successful',
    loadChildren: () =>
      import('./transaction-successful/transaction-successful.module').then((m) => m.TransactionSuccessfulPageModule),
  },
  { path: 'receipt', loadChildren: () => import('./receipt/receipt.module').then((m) => m.ReceiptPageModule) },
  { path: 'structure', loadChildren: () => import('./structure/structure.module').then((m) => m.StructurePageModule) },
  { path: 'mobile', loadChildren: () => import('./mobile/mobile.module').then((m) => m.MobilePageModule) },
  {
    path: 'listing/:sn',
    loadChildren: () => import('./categories/listing/listing.module').then((m) => m.ListingPageModule),
  },
  {
    path: 'merchant-page',
    loadChildren: () => import('./categories/merchant-page/merchant-page.module').then((m) => m.MerchantPagePageModule),
  },
  // The start page without the walkthrough gate.
  {
    path: 're-auth',
    loadChildren: () => import('./scan-tickets/scan-tickets.module').then((m) => m.ScanTicketsPageModule),
  },
  {
    path: 'transaction-details',
    loadChildren: () =>
      import('./transaction-details/transaction-details.module').then((m) => m.TransactionDetailsPageModule),
  },
  {
    path: 'scan-tickets',
    loadChildren: () => import('./scan-tickets/scan-tickets.module').then((m) => m.ScanTicketsPageModule),
    canLoad: [WalkthroughGuard],
  },
  {
    path: 'deduct-wallet',
    loadChildren: () => import('./deduct-wallet/deduct-wallet.module').then((m) => m.DeductWalletPageModule),
  },
  {
    path: 'topup-wallet',
    loadChildren: () => import('./topup-wallet/topup-wallet.module').then((m) => m.TopupWalletPageModule),
  },
  // Customer registration: the form, its summary and the outcome (signed-in agents only, see its routes).
  {
    path: 'registration',
    loadChildren: () => import('./registration/registration.module').then((m) => m.RegistrationPageModule),
  },
  // The registration summary at a second address; the last segment is not read. Opened without a registration
  // handed over, it returns to the registration form, which is for signed-in agents only.
  {
    path: 'summary/:id',
    loadChildren: () => import('./registration/summary/summary.module').then((m) => m.SummaryPageModule),
  },
  // Transaction PIN: the gate of every money movement, the customer's one-time code, and setting the PIN.
  { path: 'enter-pin', loadChildren: () => import('./enter-pin/enter-pin.module').then((m) => m.EnterPinPageModule) },
  { path: 'otp', loadChildren: () => import('./otp/otp.module').then((m) => m.OtpPageModule) },
  {
    path: 'create-pin',
    loadChildren: () => import('./create-pin/create-pin.module').then((m) => m.CreatePinPageModule),
  },
  {
    path: 'change-pin',
    loadChildren: () => import('./change-pin/change-pin.module').then((m) => m.ChangePinPageModule),
  },
  {
    path: 'verify-pin',
    loadChildren: () => import('./verify-pin/verify-pin.module').then((m) => m.VerifyPinPageModule),
  },
  { path: 'reset-pin', loadChildren: () => import('./reset-pin/reset-pin.module').then((m) => m.ResetPinPageModule) },
  { path: 'security', loadChildren: () => import('./security/security.module').then((m) => m.SecurityPageModule) },
  // Airtime and data, and event tickets; each screen's own route takes the signed-in guard.
  {
    path: 'data-airtime',
    loadChildren: () => import('./data-airtime/data-airtime.module').then((m) => m.DataAirtimePageModule),
  },
  {
    path: 'tickets',
    loadChildren: () =>
      import('./tickets/tickets-listing/tickets-listing.module').then((m) => m.TicketsListingPageModule),
  },
  // The resolver resolves at once to nothing; the details screen takes its event from the navigation state.
  {
    path: 'ticket-details',
    loadChildren: () => import('./tickets/ticket-details/ticket-details.module').then((m) => m.TicketDetailsPageModule),
    resolve: { data: TicketDetailsResolver },
  },
  // The cart by its address: the same screen as the event's cart modal, with a way back to the tickets.
  {
    path: 'cart-modal',
    loadChildren: () => import('./modal/cart-modal/cart-modal.module').then((m) => m.CartModalPageModule),
  },
  {
    path: 'checkout',
    loadChildren: () => import('./tickets/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  // The customer listing and details; each child route takes the signed-in guard and reloads the agent record.
  {
    path: 'customers/crud',
    loadChildren: () => import('./customers/crud/customer-crud.module').then((m) => m.CustomerCrudModule),
  },
  // The agent's account (signed-in agents only, see their routes) and pages that need no sign-in.
  { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule) },
  {
    path: 'payment-evidence',
    loadChildren: () => import('./payment-evidence/payment-evidence.module').then((m) => m.PaymentEvidencePageModule),
  },
  { path: 'about-us', loadChildren: () => import('./about-us/about-us.module').then((m) => m.AboutUsPageModule) },
  { path: 'faq', loadChildren: () => import('./faq/faq.module').then((m) => m.FaqPageModule) },
  // Password recovery without sign-in; the change of a known password for signed-in agents.
  {
    path: 'reset-code',
    loadChildren: () => import('./reset-code/reset-code.module').then((m) => m.ResetCodePageModule),
  },
  {
    path: 'new-password',
    loadChildren: () => import('./new-password/new-password.module').then((m) => m.NewPasswordPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () => import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  // Withdrawals: the options, then (after the customer search) the withdrawal page; both for signed-in agents.
  {
    path: 'withdrawal',
    children: [
      {
        path: 'options',
        loadChildren: () => import('./withdrawal/options/options.module').then((m) => m.OptionsPageModule),
      },
      { path: '', loadChildren: () => import('./withdrawal/withdrawal.module').then((m) => m.WithdrawalPageModule) },
    ],
  },
  // Savings: the agent's day, customer search, contribution with its review, plans and a customer's history.
  { path: 'savings', loadChildren: () => import('./savings/savings.module').then((m) => m.SavingsPageModule) },
  {
    path: 'search-customer',
    loadChildren: () => import('./search-customer/search-customer.module').then((m) => m.SearchCustomerPageModule),
  },
  {
    path: 'record-contribution',
    loadChildren: () =>
      import('./record-contribution/record-contribution.module').then((m) => m.RecordContributionPageModule),
  },
  { path: 'review', loadChildren: () => import('./review/review.module').then((m) => m.ReviewPageModule) },
  {
    path: 'savings-plan',
    loadChildren: () => import('./savings-plan/savings-plan.module').then((m) => m.SavingsPlanPageModule),
  },
  {
    path: 'trans-history',
    loadChildren: () => import('./customers/trans-history/trans-history.module').then((m) => m.TransHistoryPageModule),
  },
  // Keep last: every address that no route above lists.
  { path: '**', redirectTo: 'page-not-found' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
