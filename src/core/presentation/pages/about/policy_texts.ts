/*
 * Builds the three policy texts as plain strings, filling in the developer's name and contact
 * details from the app settings. Each export is a function that assembles its text when called.
 * The privacy and refund texts end with the shared contact section; the terms do not. Line breaks
 * inside the templates are part of the result, and the policy page shows them as they are.
 */
import { appSettings } from '../../../../config/app_settings';

/**
 * Read once when the module loads, unlike the contact details, which are read on each call.
 */
const provider = appSettings.developerName;

/**
 * The plus sign is written here, so contactPhone has to hold the country code without one. The
 * licence number and address are the same settings the about page shows for Bangladesh, but here
 * they appear for every reader.
 */
const contactSection = (): string => `Contact Us
If you have any questions, reach us by e-mail at ${appSettings.contactEmail}, by phone, WhatsApp or Viber at +${appSettings.contactPhone}, or on our page ${appSettings.developerSocialPage}.
${provider} is registered in Bangladesh under trade licence number ${appSettings.tradeLicenceNumber}, ${appSettings.businessAddress}.`;

/**
 * A line of its own makes a heading and an empty line a gap; there is no other markup. The age of
 * 13 is also stated in rule 1.1 of the terms, so the two have to change together.
 */
export const privacyPolicyText = (): string => `${provider} built the ZUL Marve Practice app to help learners prepare for the ZUL-MARVE test. This page explains what information the app collects, how it is used and the choices you have.

Information Collection and Use
To create your account we collect your name and e-mail address, and, if you add them, your phone number, profile photo and mother tongue. With your permission the app reads your device's location to find your country and to fill in your address. Your practice and test results are stored with your account so you can follow your progress. A push token lets us send you news.

Information Sharing and Disclosure
We do not sell your personal information. The institute you choose in the app sees your results of its tests. We share information only with the services that run the app for us, or when the law requires it. We protect your information with industry-standard security measures, but no method of transmission or storage is completely secure.

Children's Privacy
The app is not meant for children under 13, and we do not knowingly collect information from them. If you believe a child has given us information, contact us and we will delete it.

Changes to Privacy Policy
We may update this policy from time to time. Changes take effect when they are posted in the app.

${contactSection()}`;

/**
 * The limits of 5 days for a request and 7 working days for an answer are plain wording here, not
 * settings. Changing them means editing this text.
 */
export const refundPolicyText = (): string => `This policy explains when a purchase of UBT packages or other paid content in the ZUL Marve Practice app can be refunded.

Eligibility for Refunds
A purchase can be refunded when the content could not be opened because of a fault on our side, or when you were charged more than once for the same package.

Requesting a Refund
Send us an e-mail within 5 days of the purchase with your account's e-mail address, the package and the payment receipt.

Refund Processing
We answer every request within 7 working days. An approved refund is paid back through the original payment method; access to the refunded content ends.

${contactSection()}`;

/**
 * Headings and rules are numbered by hand, so inserting one means renumbering those after it. Only
 * the provider's name is filled in, here in the opening sentence and in rule 2.1.
 */
export const termsAndConditionText = (): string => `These terms govern your use of the ZUL Marve Practice app, provided by ${provider}. By using the app you agree to them.

1. Use of the App
1.1 You must be at least 13 years old to use the app.
1.2 We grant you a personal, non-transferable licence to use the app for your own preparation.
1.3 You are responsible for your user account and for keeping your sign-in details safe.

2. Content and Intellectual Property
2.1 The questions, audio, videos and other content of the app belong to ${provider} or its partners.
2.2 You may not copy, sell or publish the content without written permission.

3. User Conduct
3.1 Comments must be respectful and lawful; we may remove any that are not.
3.2 You may not interfere with the app, its services or other learners' accounts.

4. Disclaimers and Limitation of Liability
4.1 The app is provided as it is, without warranty of any kind.
4.2 We do not guarantee any result in the ZUL-MARVE test.
4.3 We are not liable for indirect or consequential losses from using the app.

5. Termination
We may suspend or end your access when you break these terms. You may delete your account at any time from the settings.

6. Governing Law and Dispute Resolution
These terms are governed by the laws of Bangladesh; disputes are settled by its courts.

7. Changes to the Terms
We may change these terms; continuing to use the app after a change means you accept it.`;
