/*
 * Builds the English legal texts as plain data, merging fixed prose with the operator's details at
 * call time. The one function takes those details and returns a record of documents, each made of
 * a title, a disclaimer and an ordered list of sections with a heading and a body. Bodies are
 * plain strings in which newlines and bullet characters carry the layout, so whatever displays
 * them has to preserve line breaks. No state is kept between calls. Figures such as retention
 * periods, the history limit and the policy version are typed into the prose, so a change in the
 * launcher's behaviour must be carried over here by hand.
 */
import type { LegalDocument } from "./legalDocuments";
import type { OperatorDetails } from "./legalOperator";

// English legal documents. They describe what the launcher really does: what it keeps on the
// device, what it sends to the operator's server and to outside services, and that usage
// analytics leave the device only with consent.

export const EN_DISCLAIMER =
  "Draft for review: this document is not legal advice. It must be completed and reviewed by a qualified lawyer before it is published or relied on.";

/**
 * Operator fields go into the template strings unchecked and unescaped: with name "A", street "B
 * 1", city "C" and country "D", the imprint shows four lines while the privacy policy reads "A, B
 * 1, C, D", and an empty field leaves a bare comma or blank line. Only consumerArbitration selects
 * wording instead of being printed: truthy states participation in arbitration, falsy states
 * refusal. privacyEmail also serves as the withdrawal address in the refund policy, so changing it
 * alters both. Keys are typed as plain strings, so the compiler won't notice a renamed or missing
 * document. The strings are fixed once built; changed details need another call.
 */
export function englishDocuments(op: OperatorDetails): Record<string, LegalDocument> {
  // The same string goes into all seven documents, so editing the exported constant changes the
  // notice everywhere at once. A document added to the record has to set its disclaimer itself,
  // because nothing fills it in afterwards.
  const d = EN_DISCLAIMER;
  return {
    imprint: {
      title: "Imprint (Impressum)",
      disclaimer: d,
      sections: [
        {
          heading: "Information pursuant to § 5 DDG",
          body: `${op.name}\n${op.street}\n${op.city}\n${op.country}\n\nRepresented by: ${op.representatives}`,
        },
        {
          heading: "Contact",
          body: `Legal enquiries: ${op.legalEmail}\nPrivacy enquiries: ${op.privacyEmail}\nTelephone: ${op.phone}\n\nFor help with the launcher, your account or a service, please use the Support tab in the app; requests made there reach our support team directly.`,
        },
        {
          heading: "Register entry",
          body: `Entry in the commercial register.\nRegister court: ${op.registerCourt}\nRegister number: ${op.registerNumber}`,
        },
        {
          heading: "VAT identification number",
          body: `VAT identification number pursuant to § 27a of the German Value Added Tax Act (UStG): ${op.vatId}`,
        },
        {
          heading: "Responsible for content (§ 18 (2) MStV)",
          body: op.contentResponsible,
        },
        {
          heading: "EU online dispute resolution",
          body: `The European Commission's online dispute resolution platform (ODR platform) was discontinued on 20 July 2025, so disputes can no longer be lodged there. You can reach us directly for any complaint at ${op.legalEmail}.\n\n${
            op.consumerArbitration
              ? "We take part in dispute resolution proceedings before a consumer arbitration board (§ 36 VSBG); on request we will name the competent board."
              : "We are neither obliged nor willing to take part in dispute resolution proceedings before a consumer arbitration board (§ 36 VSBG)."
          }`,
        },
      ],
    },

    privacy: {
      title: "Privacy Policy",
      disclaimer: d,
      sections: [
        {
          heading: "1. Controller",
          body: `The controller within the meaning of the General Data Protection Regulation (GDPR) is ${op.name}, ${op.street}, ${op.city}, ${op.country} (further details in the imprint).\n\nFor every question about your personal data, and to exercise your rights, write to our privacy contact: ${op.privacyEmail}.`,
        },
        {
          heading: "2. Categories of personal data we process",
          body:
            "• Account data: name, user name, e-mail address, telephone number, organisation and its website, language and country, and the answers to your security questions. Your password is never stored in readable form: the server keeps only a salted hash. If you enrol an authenticator app, the server keeps the shared secret that checks its codes.\n" +
            "• Identity (KYC) data: only where a particular service legally requires identity verification, and only for that service.\n" +
            "• Payment data: card and bank details are entered with, and stay with, the payment provider; we receive only the payment status, amount and a reference.\n" +
            "• Usage data: your projects, map areas, settings, enabled and favourite services, presence status, notification preferences, service installations and support tickets, as far as you create them.\n" +
            "• Technical data: app version, IP address, an approximate region derived from it (used to choose the interface language and the applicable consent regime), device type and operating system. Usage analytics, that is, the record of which services you open, install or launch, are sent to us only if you have allowed analytics; problem reports are sent only when you submit one yourself.",
        },
        {
          heading: "3. Purposes and legal bases",
          body:
            "• Performance of the contract (Art. 6(1)(b) GDPR): running your account, sign-in and security, the services you use, support and billing.\n" +
            "• Legitimate interests (Art. 6(1)(f) GDPR): keeping the service secure and available, preventing abuse, and choosing sensible regional defaults such as the interface language.\n" +
            "• Legal obligations (Art. 6(1)(c) GDPR): accounting and tax retention, answering lawful requests of authorities.\n" +
            "• Consent (Art. 6(1)(a) GDPR): usage analytics, personalisation, marketing messages and region-aware extras. Consent is voluntary and can be withdrawn at any time with effect for the future.",
        },
        {
          heading: "4. Recipients and processors",
          body:
            "We use processors bound by contracts under Art. 28 GDPR for hosting, payments, identity checks, sending e-mail and text messages (verification codes), and, only with your consent, analytics. Services you open from the launcher that are run by the operator receive a short-lived single sign-on ticket so that you do not have to sign in again.\n\n" +
            "Some functions contact outside services directly from your device when you use them: map data queries go to public OpenStreetMap servers (they receive the map area and your IP address), market prices in the paper-trading exchange come from a public market-data service, and the assistant talks to the language-model and speech servers configured in Settings, which may be run by your organisation. A list of our sub-processors is available on request.",
        },
        {
          heading: "5. International transfers",
          body: `Where personal data is transferred to a country outside the European Economic Area, this happens only on the basis of an adequacy decision of the European Commission or with appropriate safeguards, in particular the EU Standard Contractual Clauses (Art. 46 GDPR). You can obtain a copy of these safeguards from ${op.privacyEmail}.`,
        },
        {
          heading: "6. Retention",
          body:
            "• Account data: for as long as your account exists; it is deleted when you delete your account, unless the law requires us to keep parts of it.\n" +
            "• Invoices and accounting records: up to 10 years, as commercial and tax law requires.\n" +
            "• Support tickets: up to 24 months after they are closed.\n" +
            "• Server and security logs: typically up to 90 days.\n\n" +
            "Data kept on your own device stays there until you remove it: signing out removes the session, and the factory reset in Settings removes everything the launcher has stored.",
        },
        {
          heading: "7. Your rights",
          body:
            "You have the right of access (Art. 15 GDPR), rectification (Art. 16), erasure (Art. 17), restriction of processing (Art. 18), data portability (Art. 20) and to object to processing based on legitimate interests (Art. 21). You can withdraw a consent at any time (Art. 7(3) GDPR); the withdrawal does not affect the lawfulness of processing before it.\n\n" +
            "You also have the right to lodge a complaint with a data protection supervisory authority, in particular in the member state of your residence or place of work.",
        },
        {
          heading: "8. Cookies, local storage, and automated decisions",
          body:
            "The launcher keeps what it needs to work in your device's local storage, and the server sets a session cookie for sign-in; the Cookie & Consent Notice lists them. Non-essential technologies stay off until you consent, and the upload of usage analytics stops as soon as you choose \"Reject non-essential\".\n\n" +
            "We do not make decisions based solely on automated processing that produce legal effects concerning you or similarly significantly affect you (Art. 22 GDPR).",
        },
        {
          heading: "9. Children",
          body: "The service is not directed at children under 16 (Art. 8 GDPR). We do not knowingly process the personal data of children under 16; if you believe that a child has given us personal data, please contact us and we will delete it.",
        },
      ],
    },

    terms: {
      title: "Terms of Service",
      disclaimer: d,
      sections: [
        {
          heading: "1. Scope and parties",
          body: `These terms govern the contract between you and ${op.name} ("we") for the use of the Pelmo launcher, the Pelmo account and the services connected to it. Conflicting terms of the user apply only if we have agreed to them in writing.`,
        },
        {
          heading: "2. Registration and account",
          body:
            "You must give accurate and complete information when you register and keep it up to date. You must be at least 16 years old; paid plans may require the age of majority where the law says so. Keep your password, your authenticator and your security answers confidential and tell us without delay if you suspect misuse.\n\n" +
            "By registering you accept these terms and take note of the privacy policy.",
        },
        {
          heading: "3. Services and changes",
          body: "The launcher gives access to geospatial digital-twin tools, mapping, artificial-intelligence assistants and related services. We develop the services further and may change them where this is reasonable for you. During a paid term we do not materially reduce the paid features without notifying you in good time.",
        },
        {
          heading: "4. Prices, payment, and renewal",
          body: "All prices are shown including the statutory value added tax. Paid plans are payable in advance for each billing period and renew for the same period unless you cancel before the end of the current one. Credits you have bought are used for the services they are offered for.",
        },
        {
          heading: "5. Right of withdrawal",
          body: "If you are a consumer, you have a statutory right of withdrawal. The Refund & Cancellation Policy explains it and forms part of these terms.",
        },
        {
          heading: "6. Acceptable use",
          body:
            "You must use the services in accordance with the law and with the licences of the data you use, in particular the Open Database License (ODbL) of OpenStreetMap data, the terms of imagery providers, export-control rules and surveying law.\n\n" +
            "It is prohibited in particular to attack or overload the services, to work around access controls, to use the services for unlawful surveillance, to infringe the rights of others, or to resell access without our permission.",
        },
        {
          heading: "7. Intellectual property",
          body: "We grant you a simple (non-exclusive), non-transferable right, limited to the term of the contract, to use the software as intended. You keep all rights to your own project data. Third-party and open-source components remain under their own licences, which are listed in the acknowledgements.",
        },
        {
          heading: "8. Availability and warranty",
          body: "We strive for high availability but cannot guarantee uninterrupted or error-free operation; maintenance and events beyond our control can interrupt the services. Your statutory warranty rights as a consumer remain unaffected.",
        },
        {
          heading: "9. Liability",
          body:
            "We are liable without limitation for intent and gross negligence, for injury to life, body or health, under the Product Liability Act, and where we have given a guarantee. For slight negligence we are liable only for the breach of an essential contractual obligation (one whose fulfilment makes the proper performance of the contract possible and on which you may regularly rely), limited to the damage typical and foreseeable for this kind of contract.\n\n" +
            "Otherwise our liability is excluded. These limits also apply to our staff and agents.",
        },
        {
          heading: "10. Term, termination, changes",
          body: "You may stop using the services and delete your account at any time. We may terminate the contract for good cause. We announce changes to these terms in text form at least six weeks before they take effect; you may object to them, and if you do, you may end the contract free of charge before they apply. Changes to the main content of the contract, such as the services or the prices, apply only with your express consent.",
        },
        {
          heading: "11. Governing law and jurisdiction",
          body: `German law applies, excluding the UN Convention on Contracts for the International Sale of Goods (CISG). If you are a consumer, the mandatory consumer protection of the country of your habitual residence remains unaffected. If you are a merchant, the place of jurisdiction is ${op.seat}.`,
        },
      ],
    },

    refund: {
      title: "Refund & Cancellation Policy",
      disclaimer: d,
      sections: [
        {
          heading: "Right of withdrawal (consumers)",
          body: "If you are a consumer, you have the right to withdraw from this contract within fourteen days without giving any reason. The withdrawal period is fourteen days from the day the contract is concluded.",
        },
        {
          heading: "How to withdraw",
          body: `To exercise the right of withdrawal, inform us (${op.name}, ${op.street}, ${op.city}, ${op.country}, e-mail ${op.privacyEmail}) of your decision by a clear statement, for example a letter or an e-mail. You may use the model withdrawal form below, but you do not have to. To meet the deadline it is enough that you send your notice before the withdrawal period has expired.`,
        },
        {
          heading: "Consequences of withdrawal",
          body: "If you withdraw from this contract, we will refund all payments received from you without undue delay and at the latest within fourteen days from the day we received your notice. We use the same means of payment that you used for the original transaction, unless expressly agreed otherwise; in no case will you be charged any fees for this refund.",
        },
        {
          heading: "Early performance / loss of the withdrawal right for digital content",
          body: "For digital content and digital services, the right of withdrawal ends when the contract has been fully performed, but only if you have expressly agreed that we begin before the withdrawal period ends and have confirmed that you thereby lose your right of withdrawal (§ 356(4) and (5) BGB). Until you have given this consent and confirmation, we do not start the service.",
        },
        {
          heading: "Cancelling a subscription",
          body: "You can cancel a subscription at any time under Account → Plans. The cancellation takes effect at the end of the current billing period; until then the plan stays available to you. Periods already begun are not refunded pro rata, without prejudice to your right of withdrawal.",
        },
        {
          heading: "Model withdrawal form",
          body: `(Complete and return this form only if you wish to withdraw from the contract.)\n\nTo: ${op.name}, ${op.street}, ${op.city}, ${op.country}, e-mail ${op.privacyEmail}\n\nI/We (*) hereby give notice that I/we (*) withdraw from my/our (*) contract for the provision of the following service (*):\n\nOrdered on (*) / received on (*):\nName of consumer(s):\nAddress of consumer(s):\nSignature of consumer(s) (only if this form is notified on paper):\nDate:\n\n(*) Delete as appropriate.`,
        },
      ],
    },

    cookies: {
      title: "Cookie & Consent Notice",
      disclaimer: d,
      sections: [
        {
          heading: "What technologies we use",
          body:
            "The launcher stores information in your device's local storage and session storage, and the server sets a small number of cookies. Some are strictly necessary; all others are used only with your consent.\n\n" +
            "Strictly necessary: the server address, your sign-in session (access, refresh and security tokens, and the server's session cookie), your language, country and accessibility settings, your launcher settings, your privacy choices, the state of services you installed, window positions, and an offline copy of the launcher's own files so that it starts without a connection.\n\n" +
            "Kept on your device for your own use: the history of the services you opened (the latest 500 entries, shown as your recents), your favourites, assistant conversations and place bookmarks. This history leaves your device only as usage analytics, and only with your consent.",
        },
        {
          heading: "Legal basis",
          body: "Storage that is strictly necessary to provide the service you requested is based on § 25(2) of the German Telecommunications Digital Services Data Protection Act (TDDDG). All other storage and access requires your prior consent (§ 25(1) TDDDG, Art. 6(1)(a) GDPR).",
        },
        {
          heading: "Categories",
          body:
            "• Essential (always on): required for the launcher to run and to keep you signed in.\n" +
            "• Analytics (optional): sends the record of which services you open, install and launch to our server so that we can improve the service.\n" +
            "• Personalization (optional): remembers your preferences to tailor what you see.\n" +
            "• Marketing (optional): product updates and offers.\n" +
            "• Location (optional): region-aware defaults.",
        },
        {
          heading: "Your choice is free and reversible",
          body: "All non-essential categories are off until you switch them on. You can accept all, reject all non-essential categories or choose per category, and you can change your choice at any time through the \"Cookie settings\" button in the footer. Choosing \"Reject non-essential\" stops the analytics upload at once; the launcher works the same without any optional category.",
        },
        {
          heading: "Consent record",
          body: "To be able to prove your choice, we store it on your device together with the time it was made and the version of these policies it refers to (currently 2026-07-04). On the desktop app the record is kept by the app instead.",
        },
        {
          heading: "Third-party embeds",
          body: "Map tiles, outside viewers and services that you open in embedded views are delivered by their providers and may set cookies or use storage of their own, under those providers' own policies. They are loaded only when you open them.",
        },
      ],
    },

    eula: {
      title: "End User License Agreement",
      disclaimer: d,
      sections: [
        {
          heading: "Grant",
          body: "Subject to this agreement and payment of any applicable fee, we grant you a limited, non-exclusive, non-transferable licence to install and use the Pelmo desktop applications on Windows, macOS and Linux, for each licensed seat. Mobile applications are licensed separately.",
        },
        {
          heading: "Restrictions",
          body: "You may not redistribute the installers, remove or alter copyright and licence notices, or disclose the proprietary algorithms contained in the shipped programs. Mandatory statutory rights, such as those to decompile for interoperability, remain unaffected.",
        },
        {
          heading: "Updates & third-party components",
          body: "Security updates may be installed automatically to keep the software safe. Third-party and open-source components included in the software remain under their own licences, which prevail for those components; they are listed in the acknowledgements.",
        },
      ],
    },

    dataProcessing: {
      title: "Data Processing Summary",
      disclaimer: d,
      sections: [
        {
          heading: "Processor vs controller",
          body: "For enterprise cloud deployments we process personal data on behalf of the customer and only on the customer's documented instructions (Art. 28 GDPR). The customer remains the controller, in particular for the project geodata it uploads or generates.",
        },
        {
          heading: "Sub-processors & security",
          body: "The sub-processors we use are listed in the annex to the customer's agreement; we give notice before any material change, so that the customer can object. Technical and organisational measures include encryption in transit, role-based access control and audit logging.",
        },
      ],
    },
  };
}
