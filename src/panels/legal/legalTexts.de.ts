/*
 * Supplies the German wording of the imprint, privacy policy, terms, refund policy and cookie
 * notice, with the operator's details filled in. The caller passes details already resolved for
 * German, so each inserted value is either a configured one or a German placeholder, and no check
 * for missing values is needed. legalDocuments calls the function once while it loads and keeps
 * the result, adding the acknowledgements from its own data. Both imports are types only and
 * vanish at run time, which keeps this module from forming a load cycle with legalDocuments, the
 * module that imports it.
 */
import type { LegalDocument } from "./legalDocuments";
import type { OperatorDetails } from "./legalOperator";

// German legal documents: section for section the English ones.

export const DE_DISCLAIMER =
  "Entwurf zur Prüfung: Dieses Dokument ist keine Rechtsberatung. Es muss vor der Veröffentlichung von einer qualifizierten Rechtsanwältin oder einem qualifizierten Rechtsanwalt vervollständigt und geprüft werden.";

/**
 * Returns a new record keyed by document id. The keys must match the ids the panel asks for: the
 * return type accepts any string, so a misspelled key compiles, and the reader would silently get
 * the English document. That same fallback serves the licence agreement and the data-processing
 * summary, which have no German version here. Sections must stay one to one with the English ones,
 * 6 in the imprint, 9 in privacy, 11 in the terms and 6 each in refund and cookies; the tests
 * compare these counts with the English headings, so add or remove a section in all languages
 * together.
 */
export function germanDocuments(op: OperatorDetails): Record<string, LegalDocument> {
  // Every document below carries this one notice, and the tests compare it with the exported
  // constant. The panel prints it between the title and the first section.
  const d = DE_DISCLAIMER;
  // Bodies are plain text with a small layout convention: one line feed starts a new line, two
  // separate paragraphs, and a leading bullet marks a list item. Bodies that name the operator are
  // template strings evaluated right here, so later changes to op have no effect on them. The last
  // imprint section picks one of two sentences: with consumerArbitration true the operator
  // declares that it takes part in arbitration, with false that it is neither obliged nor willing
  // to. The section on responsibility for content consists of the operator's value alone, so that
  // setting has to read as a complete text.
  return {
    imprint: {
      title: "Impressum",
      disclaimer: d,
      sections: [
        {
          heading: "Angaben gemäß § 5 DDG",
          body: `${op.name}\n${op.street}\n${op.city}\n${op.country}\n\nVertreten durch: ${op.representatives}`,
        },
        {
          heading: "Kontakt",
          body: `Rechtliche Anfragen: ${op.legalEmail}\nDatenschutzanfragen: ${op.privacyEmail}\nTelefon: ${op.phone}\n\nFür Hilfe zum Launcher, zu Ihrem Konto oder zu einem Dienst nutzen Sie bitte den Bereich „Support“ in der App; Anfragen dort erreichen unser Support-Team unmittelbar.`,
        },
        {
          heading: "Registereintrag",
          body: `Eintragung im Handelsregister.\nRegistergericht: ${op.registerCourt}\nRegisternummer: ${op.registerNumber}`,
        },
        {
          heading: "Umsatzsteuer-Identifikationsnummer",
          body: `Umsatzsteuer-Identifikationsnummer gemäß § 27a Umsatzsteuergesetz (UStG): ${op.vatId}`,
        },
        {
          heading: "Verantwortlich für den Inhalt (§ 18 Abs. 2 MStV)",
          body: op.contentResponsible,
        },
        {
          heading: "EU-Streitschlichtung",
          body: `Die Plattform der Europäischen Kommission zur Online-Streitbeilegung (OS-Plattform) wurde am 20. Juli 2025 eingestellt; Beschwerden können dort nicht mehr eingereicht werden. Sie erreichen uns für jede Beschwerde direkt unter ${op.legalEmail}.\n\n${
            op.consumerArbitration
              ? "Wir nehmen an Streitbeilegungsverfahren vor einer Verbraucherschlichtungsstelle teil (§ 36 VSBG); auf Anfrage nennen wir Ihnen die zuständige Stelle."
              : "Wir sind nicht verpflichtet und nicht bereit, an Streitbeilegungsverfahren vor einer Verbraucherschlichtungsstelle teilzunehmen (§ 36 VSBG)."
          }`,
        },
      ],
    },

    privacy: {
      title: "Datenschutzerklärung",
      disclaimer: d,
      sections: [
        {
          heading: "1. Verantwortlicher",
          body: `Verantwortlicher im Sinne der Datenschutz-Grundverordnung (DSGVO) ist ${op.name}, ${op.street}, ${op.city}, ${op.country} (weitere Angaben im Impressum).\n\nFür alle Fragen zu Ihren personenbezogenen Daten und zur Ausübung Ihrer Rechte schreiben Sie an unseren Datenschutzkontakt: ${op.privacyEmail}.`,
        },
        {
          heading: "2. Kategorien verarbeiteter personenbezogener Daten",
          body:
            "• Kontodaten: Name, Benutzername, E-Mail-Adresse, Telefonnummer, Organisation und deren Website, Sprache und Land sowie die Antworten auf Ihre Sicherheitsfragen. Ihr Passwort wird nie lesbar gespeichert: Der Server bewahrt nur einen gesalzenen Hash auf. Wenn Sie eine Authentifizierungs-App einrichten, speichert der Server das gemeinsame Geheimnis, mit dem er deren Codes prüft.\n" +
            "• Identitätsdaten (KYC): nur soweit ein bestimmter Dienst eine Identitätsprüfung gesetzlich erfordert, und nur für diesen Dienst.\n" +
            "• Zahlungsdaten: Karten- und Bankdaten werden beim Zahlungsdienstleister eingegeben und verbleiben dort; wir erhalten nur Zahlungsstatus, Betrag und eine Referenz.\n" +
            "• Nutzungsdaten: Ihre Projekte, Kartenausschnitte, Einstellungen, aktivierten und favorisierten Dienste, Ihr Anwesenheitsstatus, Benachrichtigungseinstellungen, Dienstinstallationen und Support-Tickets, soweit Sie sie anlegen.\n" +
            "• Technische Daten: App-Version, IP-Adresse, eine daraus abgeleitete ungefähre Region (zur Wahl der Oberflächensprache und des anwendbaren Einwilligungsregimes), Gerätetyp und Betriebssystem. Nutzungsanalysen, also die Aufzeichnung, welche Dienste Sie öffnen, installieren oder starten, werden nur an uns gesendet, wenn Sie Analysen erlaubt haben; Fehlerberichte werden nur gesendet, wenn Sie selbst einen abschicken.",
        },
        {
          heading: "3. Zwecke und Rechtsgrundlagen",
          body:
            "• Vertragserfüllung (Art. 6 Abs. 1 lit. b DSGVO): Führung Ihres Kontos, Anmeldung und Sicherheit, die von Ihnen genutzten Dienste, Support und Abrechnung.\n" +
            "• Berechtigte Interessen (Art. 6 Abs. 1 lit. f DSGVO): Sicherheit und Verfügbarkeit des Dienstes, Missbrauchsabwehr sowie sinnvolle regionale Voreinstellungen wie die Oberflächensprache.\n" +
            "• Rechtliche Verpflichtungen (Art. 6 Abs. 1 lit. c DSGVO): handels- und steuerrechtliche Aufbewahrung, Beantwortung rechtmäßiger Anfragen von Behörden.\n" +
            "• Einwilligung (Art. 6 Abs. 1 lit. a DSGVO): Nutzungsanalysen, Personalisierung, Marketingnachrichten und regionsbezogene Zusatzfunktionen. Die Einwilligung ist freiwillig und kann jederzeit mit Wirkung für die Zukunft widerrufen werden.",
        },
        {
          heading: "4. Empfänger und Auftragsverarbeiter",
          body:
            "Wir setzen nach Art. 28 DSGVO vertraglich gebundene Auftragsverarbeiter für Hosting, Zahlungen, Identitätsprüfungen, den Versand von E-Mails und Textnachrichten (Bestätigungscodes) und, nur mit Ihrer Einwilligung, für Analysen ein. Vom Betreiber betriebene Dienste, die Sie aus dem Launcher öffnen, erhalten ein kurzlebiges Single-Sign-on-Ticket, damit Sie sich nicht erneut anmelden müssen.\n\n" +
            "Einige Funktionen wenden sich bei ihrer Nutzung direkt von Ihrem Gerät an externe Dienste: Kartendatenabfragen gehen an öffentliche OpenStreetMap-Server (sie erhalten den Kartenausschnitt und Ihre IP-Adresse), Kurse der Papierhandelsbörse stammen von einem öffentlichen Marktdatendienst, und der Assistent kommuniziert mit den in den Einstellungen hinterlegten Sprachmodell- und Sprachservern, die auch von Ihrer Organisation betrieben werden können. Eine Liste unserer Unterauftragsverarbeiter erhalten Sie auf Anfrage.",
        },
        {
          heading: "5. Internationale Übermittlungen",
          body: `Werden personenbezogene Daten in ein Land außerhalb des Europäischen Wirtschaftsraums übermittelt, geschieht dies nur auf Grundlage eines Angemessenheitsbeschlusses der Europäischen Kommission oder mit geeigneten Garantien, insbesondere den EU-Standardvertragsklauseln (Art. 46 DSGVO). Eine Kopie dieser Garantien erhalten Sie unter ${op.privacyEmail}.`,
        },
        {
          heading: "6. Speicherdauer",
          body:
            "• Kontodaten: solange Ihr Konto besteht; sie werden mit der Löschung Ihres Kontos gelöscht, soweit das Gesetz nicht die Aufbewahrung von Teilen verlangt.\n" +
            "• Rechnungen und Buchungsbelege: bis zu 10 Jahre, wie es das Handels- und Steuerrecht verlangt.\n" +
            "• Support-Tickets: bis zu 24 Monate nach ihrem Abschluss.\n" +
            "• Server- und Sicherheitsprotokolle: in der Regel bis zu 90 Tage.\n\n" +
            "Auf Ihrem eigenen Gerät gespeicherte Daten bleiben dort, bis Sie sie entfernen: Die Abmeldung entfernt die Sitzung, und das Zurücksetzen in den Einstellungen entfernt alles, was der Launcher gespeichert hat.",
        },
        {
          heading: "7. Ihre Rechte",
          body:
            "Sie haben das Recht auf Auskunft (Art. 15 DSGVO), Berichtigung (Art. 16), Löschung (Art. 17), Einschränkung der Verarbeitung (Art. 18), Datenübertragbarkeit (Art. 20) und auf Widerspruch gegen Verarbeitungen auf Grundlage berechtigter Interessen (Art. 21). Eine Einwilligung können Sie jederzeit widerrufen (Art. 7 Abs. 3 DSGVO); die Rechtmäßigkeit der bis dahin erfolgten Verarbeitung bleibt unberührt.\n\n" +
            "Außerdem haben Sie das Recht, sich bei einer Datenschutz-Aufsichtsbehörde zu beschweren, insbesondere in dem Mitgliedstaat Ihres Aufenthaltsorts oder Arbeitsplatzes.",
        },
        {
          heading: "8. Cookies, lokaler Speicher und automatisierte Entscheidungen",
          body:
            "Der Launcher legt das, was er zum Funktionieren braucht, im lokalen Speicher Ihres Geräts ab, und der Server setzt für die Anmeldung ein Sitzungs-Cookie; die Cookie- und Einwilligungserklärung führt sie auf. Nicht notwendige Technologien bleiben ausgeschaltet, bis Sie einwilligen, und die Übermittlung von Nutzungsanalysen endet, sobald Sie „Nicht notwendige ablehnen“ wählen.\n\n" +
            "Wir treffen keine ausschließlich auf automatisierter Verarbeitung beruhenden Entscheidungen, die Ihnen gegenüber rechtliche Wirkung entfalten oder Sie in ähnlicher Weise erheblich beeinträchtigen (Art. 22 DSGVO).",
        },
        {
          heading: "9. Kinder",
          body: "Der Dienst richtet sich nicht an Kinder unter 16 Jahren (Art. 8 DSGVO). Wir verarbeiten wissentlich keine personenbezogenen Daten von Kindern unter 16 Jahren; wenn Sie annehmen, dass ein Kind uns personenbezogene Daten übermittelt hat, kontaktieren Sie uns bitte, und wir löschen sie.",
        },
      ],
    },

    terms: {
      title: "Allgemeine Geschäftsbedingungen (AGB)",
      disclaimer: d,
      sections: [
        {
          heading: "1. Geltungsbereich und Vertragsparteien",
          body: `Diese Bedingungen regeln den Vertrag zwischen Ihnen und ${op.name} („wir“) über die Nutzung des Pelmo-Launchers, des Pelmo-Kontos und der damit verbundenen Dienste. Abweichende Bedingungen des Nutzers gelten nur, wenn wir ihnen schriftlich zugestimmt haben.`,
        },
        {
          heading: "2. Registrierung und Konto",
          body:
            "Bei der Registrierung müssen Sie zutreffende und vollständige Angaben machen und diese aktuell halten. Sie müssen mindestens 16 Jahre alt sein; kostenpflichtige Tarife können, wo das Gesetz es verlangt, die Volljährigkeit voraussetzen. Halten Sie Ihr Passwort, Ihre Authentifizierungs-App und Ihre Sicherheitsantworten geheim und informieren Sie uns unverzüglich, wenn Sie einen Missbrauch vermuten.\n\n" +
            "Mit der Registrierung akzeptieren Sie diese Bedingungen und nehmen die Datenschutzerklärung zur Kenntnis.",
        },
        {
          heading: "3. Leistungen und Änderungen",
          body: "Der Launcher bietet Zugang zu Werkzeugen für geodatenbasierte digitale Zwillinge, Kartierung, Assistenten mit künstlicher Intelligenz und verwandten Diensten. Wir entwickeln die Dienste weiter und dürfen sie ändern, soweit dies für Sie zumutbar ist. Während einer bezahlten Laufzeit schränken wir bezahlte Funktionen nicht wesentlich ein, ohne Sie rechtzeitig zu informieren.",
        },
        {
          heading: "4. Preise, Zahlung und Verlängerung",
          body: "Alle Preise verstehen sich einschließlich der gesetzlichen Umsatzsteuer. Kostenpflichtige Tarife sind für jeden Abrechnungszeitraum im Voraus zu zahlen und verlängern sich um denselben Zeitraum, sofern Sie nicht vor dessen Ende kündigen. Erworbene Guthaben werden für die Dienste verwendet, für die sie angeboten werden.",
        },
        {
          heading: "5. Widerrufsrecht",
          body: "Als Verbraucher haben Sie ein gesetzliches Widerrufsrecht. Die Widerrufs- und Erstattungsrichtlinie erläutert es und ist Bestandteil dieser Bedingungen.",
        },
        {
          heading: "6. Zulässige Nutzung",
          body:
            "Sie müssen die Dienste im Einklang mit dem Gesetz und den Lizenzen der genutzten Daten verwenden, insbesondere der Open Database License (ODbL) der OpenStreetMap-Daten, den Bedingungen der Bildanbieter, den Exportkontrollvorschriften und dem Vermessungsrecht.\n\n" +
            "Untersagt ist insbesondere, die Dienste anzugreifen oder zu überlasten, Zugangsbeschränkungen zu umgehen, die Dienste zur rechtswidrigen Überwachung zu nutzen, Rechte Dritter zu verletzen oder den Zugang ohne unsere Erlaubnis weiterzuverkaufen.",
        },
        {
          heading: "7. Geistiges Eigentum",
          body: "Wir räumen Ihnen ein einfaches, nicht übertragbares, auf die Vertragslaufzeit beschränktes Recht ein, die Software bestimmungsgemäß zu nutzen. Alle Rechte an Ihren eigenen Projektdaten verbleiben bei Ihnen. Komponenten Dritter und Open-Source-Komponenten unterliegen ihren eigenen Lizenzen, die in den Danksagungen aufgeführt sind.",
        },
        {
          heading: "8. Verfügbarkeit und Gewährleistung",
          body: "Wir streben eine hohe Verfügbarkeit an, können aber keinen unterbrechungs- oder fehlerfreien Betrieb zusichern; Wartung und Ereignisse außerhalb unseres Einflusses können die Dienste unterbrechen. Ihre gesetzlichen Gewährleistungsrechte als Verbraucher bleiben unberührt.",
        },
        {
          heading: "9. Haftung",
          body:
            "Wir haften unbeschränkt bei Vorsatz und grober Fahrlässigkeit, bei Verletzung von Leben, Körper oder Gesundheit, nach dem Produkthaftungsgesetz sowie im Umfang einer übernommenen Garantie. Bei leichter Fahrlässigkeit haften wir nur für die Verletzung einer wesentlichen Vertragspflicht (einer Pflicht, deren Erfüllung die ordnungsgemäße Durchführung des Vertrags erst ermöglicht und auf deren Einhaltung Sie regelmäßig vertrauen dürfen), begrenzt auf den vertragstypischen, vorhersehbaren Schaden.\n\n" +
            "Im Übrigen ist unsere Haftung ausgeschlossen. Diese Beschränkungen gelten auch für unsere Mitarbeiter und Erfüllungsgehilfen.",
        },
        {
          heading: "10. Laufzeit, Kündigung, Änderungen",
          body: "Sie können die Nutzung jederzeit beenden und Ihr Konto löschen. Wir können den Vertrag aus wichtigem Grund kündigen. Änderungen dieser Bedingungen kündigen wir mindestens sechs Wochen vor ihrem Inkrafttreten in Textform an; Sie können ihnen widersprechen und den Vertrag in diesem Fall vor ihrem Inkrafttreten kostenfrei beenden. Änderungen wesentlicher Vertragsinhalte, etwa der Leistungen oder der Preise, gelten nur mit Ihrer ausdrücklichen Zustimmung.",
        },
        {
          heading: "11. Anwendbares Recht und Gerichtsstand",
          body: `Es gilt deutsches Recht unter Ausschluss des UN-Kaufrechts (CISG). Sind Sie Verbraucher, bleibt der zwingende Verbraucherschutz des Staates Ihres gewöhnlichen Aufenthalts unberührt. Sind Sie Kaufmann, ist Gerichtsstand ${op.seat}.`,
        },
      ],
    },

    refund: {
      title: "Widerrufs- und Erstattungsrichtlinie",
      disclaimer: d,
      sections: [
        {
          heading: "Widerrufsrecht (Verbraucher)",
          body: "Als Verbraucher haben Sie das Recht, binnen vierzehn Tagen ohne Angabe von Gründen diesen Vertrag zu widerrufen. Die Widerrufsfrist beträgt vierzehn Tage ab dem Tag des Vertragsschlusses.",
        },
        {
          heading: "So widerrufen Sie",
          body: `Um Ihr Widerrufsrecht auszuüben, müssen Sie uns (${op.name}, ${op.street}, ${op.city}, ${op.country}, E-Mail ${op.privacyEmail}) mittels einer eindeutigen Erklärung, zum Beispiel per Brief oder E-Mail, über Ihren Entschluss informieren. Sie können dafür das unten stehende Muster-Widerrufsformular verwenden, das jedoch nicht vorgeschrieben ist. Zur Wahrung der Widerrufsfrist reicht es aus, dass Sie die Mitteilung vor Ablauf der Widerrufsfrist absenden.`,
        },
        {
          heading: "Folgen des Widerrufs",
          body: "Wenn Sie diesen Vertrag widerrufen, erstatten wir Ihnen alle Zahlungen, die wir von Ihnen erhalten haben, unverzüglich und spätestens binnen vierzehn Tagen ab dem Tag, an dem die Mitteilung über Ihren Widerruf bei uns eingegangen ist. Für die Rückzahlung verwenden wir dasselbe Zahlungsmittel, das Sie bei der ursprünglichen Transaktion eingesetzt haben, es sei denn, mit Ihnen wurde ausdrücklich etwas anderes vereinbart; in keinem Fall werden Ihnen wegen dieser Rückzahlung Entgelte berechnet.",
        },
        {
          heading: "Vorzeitige Ausführung / Erlöschen des Widerrufsrechts bei digitalen Inhalten",
          body: "Bei digitalen Inhalten und digitalen Dienstleistungen erlischt das Widerrufsrecht mit der vollständigen Vertragserfüllung, jedoch nur, wenn Sie ausdrücklich zugestimmt haben, dass wir vor Ablauf der Widerrufsfrist beginnen, und bestätigt haben, dass Sie dadurch Ihr Widerrufsrecht verlieren (§ 356 Abs. 4 und 5 BGB). Bis Sie diese Zustimmung und Bestätigung erteilt haben, beginnen wir nicht mit der Leistung.",
        },
        {
          heading: "Kündigung eines Abonnements",
          body: "Sie können ein Abonnement jederzeit unter Konto → Tarife kündigen. Die Kündigung wird zum Ende des laufenden Abrechnungszeitraums wirksam; bis dahin steht Ihnen der Tarif weiter zur Verfügung. Bereits begonnene Zeiträume werden nicht anteilig erstattet; Ihr Widerrufsrecht bleibt unberührt.",
        },
        {
          heading: "Muster-Widerrufsformular",
          body: `(Wenn Sie den Vertrag widerrufen wollen, füllen Sie bitte dieses Formular aus und senden Sie es zurück.)\n\nAn: ${op.name}, ${op.street}, ${op.city}, ${op.country}, E-Mail ${op.privacyEmail}\n\nHiermit widerrufe(n) ich/wir (*) den von mir/uns (*) abgeschlossenen Vertrag über die Erbringung der folgenden Dienstleistung (*):\n\nBestellt am (*) / erhalten am (*):\nName des/der Verbraucher(s):\nAnschrift des/der Verbraucher(s):\nUnterschrift des/der Verbraucher(s) (nur bei Mitteilung auf Papier):\nDatum:\n\n(*) Unzutreffendes streichen.`,
        },
      ],
    },

    cookies: {
      title: "Cookie- und Einwilligungserklärung",
      disclaimer: d,
      sections: [
        {
          heading: "Welche Technologien wir verwenden",
          body:
            "Der Launcher speichert Informationen im lokalen Speicher und im Sitzungsspeicher Ihres Geräts, und der Server setzt eine kleine Zahl von Cookies. Einige sind unbedingt erforderlich; alle übrigen werden nur mit Ihrer Einwilligung verwendet.\n\n" +
            "Unbedingt erforderlich: die Serveradresse, Ihre Anmeldesitzung (Zugangs-, Erneuerungs- und Sicherheitstoken sowie das Sitzungs-Cookie des Servers), Ihre Sprache, Ihr Land und Ihre Barrierefreiheitseinstellungen, Ihre Launcher-Einstellungen, Ihre Datenschutzentscheidungen, der Zustand installierter Dienste, Fensterpositionen und eine Offline-Kopie der eigenen Dateien des Launchers, damit er auch ohne Verbindung startet.\n\n" +
            "Für Ihre eigene Nutzung auf Ihrem Gerät gespeichert: der Verlauf der geöffneten Dienste (die letzten 500 Einträge, angezeigt als zuletzt verwendet), Ihre Favoriten, Assistentengespräche und Ortslesezeichen. Dieser Verlauf verlässt Ihr Gerät nur als Nutzungsanalyse und nur mit Ihrer Einwilligung.",
        },
        {
          heading: "Rechtsgrundlage",
          body: "Speicherungen, die unbedingt erforderlich sind, um den von Ihnen gewünschten Dienst bereitzustellen, beruhen auf § 25 Abs. 2 des Telekommunikation-Digitale-Dienste-Datenschutz-Gesetzes (TDDDG). Jede andere Speicherung und jeder andere Zugriff erfordert Ihre vorherige Einwilligung (§ 25 Abs. 1 TDDDG, Art. 6 Abs. 1 lit. a DSGVO).",
        },
        {
          heading: "Kategorien",
          body:
            "• Notwendig (immer aktiv): erforderlich, damit der Launcher läuft und Sie angemeldet bleiben.\n" +
            "• Analyse (optional): übermittelt die Aufzeichnung, welche Dienste Sie öffnen, installieren und starten, an unseren Server, damit wir den Dienst verbessern können.\n" +
            "• Personalisierung (optional): merkt sich Ihre Vorlieben, um Inhalte auf Sie zuzuschneiden.\n" +
            "• Marketing (optional): Produktneuigkeiten und Angebote.\n" +
            "• Standort (optional): regionsbezogene Voreinstellungen.",
        },
        {
          heading: "Ihre Wahl ist frei und widerruflich",
          body: "Alle nicht notwendigen Kategorien sind ausgeschaltet, bis Sie sie einschalten. Sie können alle akzeptieren, alle nicht notwendigen ablehnen oder je Kategorie wählen, und Sie können Ihre Wahl jederzeit über die Schaltfläche „Cookie-Einstellungen“ in der Fußzeile ändern. Mit „Nicht notwendige ablehnen“ endet die Übermittlung von Analysen sofort; der Launcher funktioniert ohne jede optionale Kategorie genauso.",
        },
        {
          heading: "Einwilligungsnachweis",
          body: "Damit wir Ihre Wahl nachweisen können, speichern wir sie auf Ihrem Gerät zusammen mit dem Zeitpunkt und der Version dieser Richtlinien, auf die sie sich bezieht (derzeit 2026-07-04). In der Desktop-App bewahrt stattdessen die App den Nachweis auf.",
        },
        {
          heading: "Eingebettete Inhalte Dritter",
          body: "Kartenkacheln, externe Betrachter und Dienste, die Sie in eingebetteten Ansichten öffnen, werden von ihren Anbietern ausgeliefert und können eigene Cookies setzen oder eigenen Speicher nutzen, nach den Richtlinien dieser Anbieter. Sie werden erst geladen, wenn Sie sie öffnen.",
        },
      ],
    },
  };
}
