// The privacy policy's text, one entry per shipped language. It says what the app and its ads
// SDK really do (see docs/advertising.md and docs/store.md): no account, no analytics of ours,
// the SDK's data as its maker discloses it, consent and how to change it, contact.
//
// In the texts: {app} is the app's name from the language's content file, {publisher} and
// {email} the publisher settings (scripts/store/publisher.ts), {date} the date below in the
// language's own form; [label](https://...) is a link. The "Privacy options" button is quoted in
// English in every language because the app labels it in English.

/** The day this text last changed; shown at the top of every page. */
export const POLICY_DATE = "2027-01-04";

export const SECTION_IDS = [
  "app",
  "ads",
  "choices",
  "children",
  "rights",
  "changes",
  "contact",
] as const;
export type SectionId = (typeof SECTION_IDS)[number];

export interface PolicyText {
  readonly title: string;
  readonly updated: string;
  readonly intro: string;
  readonly sections: Readonly<Record<SectionId, { heading: string; paragraphs: string[] }>>;
}

const GOOGLE_PARTNERS = "https://policies.google.com/technologies/partner-sites";
const GOOGLE_PRIVACY = "https://policies.google.com/privacy";

export const POLICY_TEXTS: Readonly<Record<string, PolicyText>> = {
  en: {
    title: "Privacy policy",
    updated: "Last updated: {date}",
    intro:
      "This policy explains what happens to data when you use {app}, the gemstone catalogue for Android, iOS and the web, published by {publisher} (“we”).",
    sections: {
      app: {
        heading: "What the app itself does",
        paragraphs: [
          "The app has no account and no sign-in, and it contains no analytics or tracking of ours. It reads only its own files: the catalogue, its pictures and its texts are part of the app. It keeps nothing about you between uses and sends nothing to us.",
          "The web version keeps its own files in your browser so that it works offline. They never leave your device.",
        ],
      },
      ads: {
        heading: "Advertising",
        paragraphs: [
          "The app is free because it shows one full-screen advertisement when it starts. On Android and iOS the advertisement comes from Google AdMob, through Google's Mobile Ads SDK, which is built into the app. Google, not we, receives and uses the data this SDK collects.",
          "According to Google's own disclosures for the SDK, it collects: your IP address, used to estimate your general location; a device identifier (on Android the advertising ID or the app set ID; on iOS the advertising identifier if you allow tracking, and the identifier for vendor); the advertisements shown and your interactions with them, such as app launches and taps; and diagnostic and performance information, such as crash logs and how long the app takes to start. It is sent encrypted. Google uses it to show and measure advertisements, to prevent fraud and abuse and, where you allow it, to personalise advertisements.",
          "Google explains this in [How Google uses information from sites or apps that use our services](" +
            GOOGLE_PARTNERS +
            ") and in the [Google Privacy Policy](" +
            GOOGLE_PRIVACY +
            "). The web version shows only a labelled test advertisement and contacts no advertising service.",
        ],
      },
      choices: {
        heading: "Your consent and how to change it",
        paragraphs: [
          "Where the law asks for your consent (for example in the European Economic Area, the United Kingdom and Switzerland), the app shows Google's consent form before it requests any advertisement. If you do not consent, it requests none. You can change your choice at any time: open the information notice with the information button on the home screen and choose “Privacy options”.",
          "On iOS the app asks whether it may use your device's advertising identifier; you can change this at any time in Settings, Privacy & Security, Tracking. On Android you can reset or delete the advertising ID in your device's settings (under Privacy, Ads, or Google, Ads). If you refuse, you still see advertisements, chosen without that identifier.",
          "Your choice is stored on your device by Google's consent software, so that you are not asked at every start.",
        ],
      },
      children: {
        heading: "Children",
        paragraphs: [
          "The app is made for a general audience and is not directed at children under 13.",
        ],
      },
      rights: {
        heading: "Your rights",
        paragraphs: [
          "We hold no data about you, so there is nothing of yours we could show, correct or delete. For the data Google processes, Google's pages above explain your choices and how to reach Google. You can always ask us questions, and where data-protection law gives you the right (as in the EU and the UK), you can complain to your data-protection authority.",
        ],
      },
      changes: {
        heading: "Changes",
        paragraphs: [
          "If the way the app handles data changes, we update this page and the date at its top.",
        ],
      },
      contact: {
        heading: "Contact",
        paragraphs: ["{publisher}, {email}"],
      },
    },
  },
  es: {
    title: "Política de privacidad",
    updated: "Última actualización: {date}",
    intro:
      "Esta política explica qué ocurre con los datos cuando usas {app}, el catálogo de piedras preciosas para Android, iOS y la web, publicado por {publisher} («nosotros»).",
    sections: {
      app: {
        heading: "Lo que hace la propia app",
        paragraphs: [
          "La app no tiene cuenta ni inicio de sesión, y no contiene analítica ni seguimiento propios. Solo lee sus propios archivos: el catálogo, sus imágenes y sus textos forman parte de la app. No guarda nada sobre ti entre un uso y otro y no nos envía nada.",
          "La versión web guarda sus propios archivos en tu navegador para funcionar sin conexión. Nunca salen de tu dispositivo.",
        ],
      },
      ads: {
        heading: "Publicidad",
        paragraphs: [
          "La app es gratuita porque muestra un anuncio a pantalla completa al iniciarse. En Android e iOS el anuncio procede de Google AdMob, a través del SDK de anuncios para móviles de Google, integrado en la app. Es Google, y no nosotros, quien recibe y usa los datos que recoge este SDK.",
          "Según la información que Google publica sobre el SDK, este recoge: tu dirección IP, que sirve para estimar tu ubicación aproximada; un identificador del dispositivo (en Android, el ID de publicidad o el ID del conjunto de apps; en iOS, el identificador de publicidad si permites el rastreo, y el identificador para el proveedor); los anuncios mostrados y tus interacciones con ellos, como los inicios de la app y los toques; e información de diagnóstico y rendimiento, como los registros de fallos y el tiempo que tarda la app en iniciarse. Se envía cifrado. Google lo usa para mostrar y medir anuncios, para prevenir el fraude y el abuso y, si lo permites, para personalizar los anuncios.",
          "Google lo explica en [Cómo utiliza Google la información de sitios web o aplicaciones que utilizan nuestros servicios](" +
            GOOGLE_PARTNERS +
            ") y en la [Política de privacidad de Google](" +
            GOOGLE_PRIVACY +
            "). La versión web solo muestra un anuncio de prueba rotulado como tal y no contacta con ningún servicio de publicidad.",
        ],
      },
      choices: {
        heading: "Tu consentimiento y cómo cambiarlo",
        paragraphs: [
          "Donde la ley exige tu consentimiento (por ejemplo, en el Espacio Económico Europeo, el Reino Unido y Suiza), la app muestra el formulario de consentimiento de Google antes de solicitar ningún anuncio. Si no das tu consentimiento, no solicita ninguno. Puedes cambiar tu elección en cualquier momento: abre el aviso de información con el botón de información de la pantalla principal y elige «Privacy options».",
          "En iOS la app pregunta si puede usar el identificador de publicidad de tu dispositivo; puedes cambiarlo cuando quieras en Ajustes, Privacidad y seguridad, Rastreo. En Android puedes restablecer o eliminar el ID de publicidad en los ajustes del dispositivo (en Privacidad, Anuncios, o en Google, Anuncios). Si te niegas, seguirás viendo anuncios, elegidos sin ese identificador.",
          "El software de consentimiento de Google guarda tu elección en tu dispositivo para no preguntártela en cada inicio.",
        ],
      },
      children: {
        heading: "Menores",
        paragraphs: [
          "La app está hecha para el público general y no está dirigida a menores de 13 años.",
        ],
      },
      rights: {
        heading: "Tus derechos",
        paragraphs: [
          "No tenemos ningún dato tuyo, así que no hay nada tuyo que podamos mostrarte, corregir o borrar. Sobre los datos que trata Google, sus páginas citadas arriba explican tus opciones y cómo contactar con Google. Siempre puedes escribirnos con tus preguntas y, donde la ley de protección de datos te da ese derecho (como en la UE y el Reino Unido), presentar una reclamación ante tu autoridad de protección de datos.",
        ],
      },
      changes: {
        heading: "Cambios",
        paragraphs: [
          "Si cambia la forma en que la app trata los datos, actualizaremos esta página y la fecha que figura al principio.",
        ],
      },
      contact: { heading: "Contacto", paragraphs: ["{publisher}, {email}"] },
    },
  },
  fr: {
    title: "Politique de confidentialité",
    updated: "Dernière mise à jour : {date}",
    intro:
      "Cette politique explique ce qu'il advient des données lorsque vous utilisez {app}, le catalogue de pierres précieuses pour Android, iOS et le web, publié par {publisher} (« nous »).",
    sections: {
      app: {
        heading: "Ce que fait l'application elle-même",
        paragraphs: [
          "L'application n'a ni compte ni connexion, et ne contient aucune mesure d'audience ni aucun suivi de notre part. Elle ne lit que ses propres fichiers : le catalogue, ses images et ses textes font partie de l'application. Elle ne conserve rien sur vous d'une utilisation à l'autre et ne nous envoie rien.",
          "La version web garde ses propres fichiers dans votre navigateur pour fonctionner hors connexion. Ils ne quittent jamais votre appareil.",
        ],
      },
      ads: {
        heading: "Publicité",
        paragraphs: [
          "L'application est gratuite parce qu'elle affiche une publicité plein écran à son démarrage. Sur Android et iOS, cette publicité provient de Google AdMob, par le SDK Google Mobile Ads intégré à l'application. C'est Google, et non nous, qui reçoit et utilise les données que ce SDK collecte.",
          "Selon les informations publiées par Google sur le SDK, celui-ci collecte : votre adresse IP, qui sert à estimer votre position approximative ; un identifiant de l'appareil (sur Android, l'identifiant publicitaire ou l'identifiant de groupe d'applications ; sur iOS, l'identifiant publicitaire si vous autorisez le suivi, et l'identifiant pour le fournisseur) ; les publicités affichées et vos interactions avec elles, comme les lancements de l'application et les appuis ; et des informations de diagnostic et de performances, comme les journaux de plantage et le temps de démarrage de l'application. Elles sont transmises chiffrées. Google les utilise pour afficher et mesurer les publicités, prévenir la fraude et les abus et, si vous l'autorisez, personnaliser les publicités.",
          "Google l'explique dans [Comment Google utilise les informations des sites ou applications qui utilisent ses services](" +
            GOOGLE_PARTNERS +
            ") et dans les [Règles de confidentialité de Google](" +
            GOOGLE_PRIVACY +
            "). La version web n'affiche qu'une publicité de test clairement signalée et ne contacte aucun service publicitaire.",
        ],
      },
      choices: {
        heading: "Votre consentement et comment le modifier",
        paragraphs: [
          "Là où la loi demande votre consentement (par exemple dans l'Espace économique européen, au Royaume-Uni et en Suisse), l'application affiche le formulaire de consentement de Google avant de demander la moindre publicité. Si vous refusez, elle n'en demande aucune. Vous pouvez modifier votre choix à tout moment : ouvrez la notice d'information avec le bouton d'information de l'écran d'accueil et choisissez « Privacy options ».",
          "Sur iOS, l'application demande si elle peut utiliser l'identifiant publicitaire de votre appareil ; vous pouvez changer ce choix à tout moment dans Réglages, Confidentialité et sécurité, Suivi. Sur Android, vous pouvez réinitialiser ou supprimer l'identifiant publicitaire dans les paramètres de l'appareil (sous Confidentialité, Annonces, ou Google, Annonces). Si vous refusez, vous voyez toujours des publicités, choisies sans cet identifiant.",
          "Votre choix est enregistré sur votre appareil par le logiciel de consentement de Google, afin qu'il ne vous soit pas redemandé à chaque démarrage.",
        ],
      },
      children: {
        heading: "Enfants",
        paragraphs: [
          "L'application s'adresse au grand public et ne vise pas les enfants de moins de 13 ans.",
        ],
      },
      rights: {
        heading: "Vos droits",
        paragraphs: [
          "Nous ne détenons aucune donnée vous concernant : nous n'avons donc rien à vous montrer, à corriger ou à effacer. Pour les données que traite Google, les pages de Google citées plus haut expliquent vos choix et comment joindre Google. Vous pouvez toujours nous poser vos questions et, là où le droit de la protection des données vous le permet (comme dans l'UE et au Royaume-Uni), saisir votre autorité de protection des données.",
        ],
      },
      changes: {
        heading: "Modifications",
        paragraphs: [
          "Si la façon dont l'application traite les données change, nous mettons à jour cette page et la date indiquée en haut.",
        ],
      },
      contact: { heading: "Contact", paragraphs: ["{publisher}, {email}"] },
    },
  },
  de: {
    title: "Datenschutzerklärung",
    updated: "Zuletzt aktualisiert: {date}",
    intro:
      "Diese Erklärung beschreibt, was mit Daten geschieht, wenn du {app} nutzt, den Edelsteinkatalog für Android, iOS und das Web, herausgegeben von {publisher} („wir“).",
    sections: {
      app: {
        heading: "Was die App selbst tut",
        paragraphs: [
          "Die App hat kein Konto und keine Anmeldung und enthält keine eigene Analyse und kein eigenes Tracking. Sie liest nur ihre eigenen Dateien: Der Katalog, seine Bilder und Texte sind Teil der App. Sie speichert zwischen zwei Nutzungen nichts über dich und sendet uns nichts.",
          "Die Webversion legt ihre eigenen Dateien in deinem Browser ab, damit sie offline funktioniert. Sie verlassen dein Gerät nie.",
        ],
      },
      ads: {
        heading: "Werbung",
        paragraphs: [
          "Die App ist kostenlos, weil sie beim Start eine bildschirmfüllende Anzeige zeigt. Auf Android und iOS kommt diese Anzeige von Google AdMob, über das in die App eingebaute Google Mobile Ads SDK. Die Daten, die dieses SDK erhebt, empfängt und nutzt Google, nicht wir.",
          "Nach Googles eigenen Angaben zum SDK erhebt es: deine IP-Adresse, aus der dein ungefährer Standort geschätzt wird; eine Gerätekennung (auf Android die Werbe-ID oder die App-Set-ID; auf iOS die Werbekennung, wenn du Tracking erlaubst, und die Kennung für Anbieter); die gezeigten Anzeigen und deine Interaktionen damit, etwa App-Starts und Tippen; sowie Diagnose- und Leistungsdaten, etwa Absturzberichte und die Startdauer der App. Sie werden verschlüsselt übertragen. Google nutzt sie, um Anzeigen auszuliefern und zu messen, um Betrug und Missbrauch zu verhindern und, wenn du es erlaubst, um Anzeigen zu personalisieren.",
          "Google erklärt das unter [Wie Google Informationen von Websites oder Apps verwendet, die unsere Dienste nutzen](" +
            GOOGLE_PARTNERS +
            ") und in der [Datenschutzerklärung von Google](" +
            GOOGLE_PRIVACY +
            "). Die Webversion zeigt nur eine deutlich gekennzeichnete Testanzeige und kontaktiert keinen Werbedienst.",
        ],
      },
      choices: {
        heading: "Deine Einwilligung und wie du sie änderst",
        paragraphs: [
          "Wo das Gesetz deine Einwilligung verlangt (etwa im Europäischen Wirtschaftsraum, im Vereinigten Königreich und in der Schweiz), zeigt die App das Einwilligungsformular von Google, bevor sie eine Anzeige anfordert. Willigst du nicht ein, fordert sie keine an. Du kannst deine Wahl jederzeit ändern: Öffne den Informationshinweis mit der Info-Taste auf dem Startbildschirm und wähle „Privacy options“.",
          "Auf iOS fragt die App, ob sie die Werbekennung deines Geräts verwenden darf; das kannst du jederzeit unter Einstellungen, Datenschutz & Sicherheit, Tracking ändern. Auf Android kannst du die Werbe-ID in den Geräteeinstellungen zurücksetzen oder löschen (unter Datenschutz, Werbung, oder Google, Werbung). Lehnst du ab, siehst du weiterhin Anzeigen, die ohne diese Kennung ausgewählt werden.",
          "Deine Wahl speichert die Einwilligungssoftware von Google auf deinem Gerät, damit du nicht bei jedem Start gefragt wirst.",
        ],
      },
      children: {
        heading: "Kinder",
        paragraphs: [
          "Die App ist für ein allgemeines Publikum gemacht und richtet sich nicht an Kinder unter 13 Jahren.",
        ],
      },
      rights: {
        heading: "Deine Rechte",
        paragraphs: [
          "Wir speichern keine Daten über dich; es gibt also nichts von dir, das wir dir zeigen, berichtigen oder löschen könnten. Für die Daten, die Google verarbeitet, erklären die oben genannten Seiten von Google deine Wahlmöglichkeiten und wie du Google erreichst. Du kannst uns jederzeit Fragen stellen und dich, wo das Datenschutzrecht es vorsieht (etwa in der EU und im Vereinigten Königreich), bei deiner Datenschutzaufsichtsbehörde beschweren.",
        ],
      },
      changes: {
        heading: "Änderungen",
        paragraphs: [
          "Ändert sich, wie die App mit Daten umgeht, aktualisieren wir diese Seite und das Datum oben.",
        ],
      },
      contact: { heading: "Kontakt", paragraphs: ["{publisher}, {email}"] },
    },
  },
  it: {
    title: "Informativa sulla privacy",
    updated: "Ultimo aggiornamento: {date}",
    intro:
      "Questa informativa spiega che cosa succede ai dati quando usi {app}, il catalogo di pietre preziose per Android, iOS e il web, pubblicato da {publisher} («noi»).",
    sections: {
      app: {
        heading: "Che cosa fa l'app stessa",
        paragraphs: [
          "L'app non ha account né accesso e non contiene analisi né tracciamento nostri. Legge solo i propri file: il catalogo, le sue immagini e i suoi testi fanno parte dell'app. Non conserva nulla su di te tra un uso e l'altro e non ci invia nulla.",
          "La versione web conserva i propri file nel tuo browser per funzionare offline. Non lasciano mai il tuo dispositivo.",
        ],
      },
      ads: {
        heading: "Pubblicità",
        paragraphs: [
          "L'app è gratuita perché all'avvio mostra un annuncio a schermo intero. Su Android e iOS l'annuncio proviene da Google AdMob, tramite l'SDK Google Mobile Ads integrato nell'app. È Google, non noi, a ricevere e usare i dati che questo SDK raccoglie.",
          "Secondo le informazioni che Google pubblica sull'SDK, esso raccoglie: il tuo indirizzo IP, usato per stimare la tua posizione approssimativa; un identificativo del dispositivo (su Android l'ID pubblicità o l'ID del set di app; su iOS l'identificativo pubblicitario se consenti il tracciamento, e l'identificativo per il fornitore); gli annunci mostrati e le tue interazioni con essi, come gli avvii dell'app e i tocchi; e informazioni di diagnostica e prestazioni, come i registri degli arresti anomali e il tempo di avvio dell'app. Sono inviati in forma cifrata. Google li usa per mostrare e misurare gli annunci, prevenire frodi e abusi e, se lo consenti, personalizzare gli annunci.",
          "Google lo spiega in [Come utilizza Google le informazioni dei siti o delle app che usano i nostri servizi](" +
            GOOGLE_PARTNERS +
            ") e nelle [Norme sulla privacy di Google](" +
            GOOGLE_PRIVACY +
            "). La versione web mostra solo un annuncio di prova chiaramente indicato e non contatta alcun servizio pubblicitario.",
        ],
      },
      choices: {
        heading: "Il tuo consenso e come modificarlo",
        paragraphs: [
          "Dove la legge richiede il tuo consenso (per esempio nello Spazio economico europeo, nel Regno Unito e in Svizzera), l'app mostra il modulo di consenso di Google prima di richiedere qualsiasi annuncio. Se non acconsenti, non ne richiede nessuno. Puoi cambiare la tua scelta in qualsiasi momento: apri l'avviso informativo con il pulsante informazioni della schermata principale e scegli «Privacy options».",
          "Su iOS l'app chiede se può usare l'identificativo pubblicitario del dispositivo; puoi cambiare la scelta in qualsiasi momento in Impostazioni, Privacy e sicurezza, Tracciamento. Su Android puoi reimpostare o eliminare l'ID pubblicità nelle impostazioni del dispositivo (in Privacy, Annunci, oppure Google, Annunci). Se rifiuti, continui a vedere annunci, scelti senza quell'identificativo.",
          "La tua scelta viene salvata sul dispositivo dal software di consenso di Google, così non ti viene richiesta a ogni avvio.",
        ],
      },
      children: {
        heading: "Minori",
        paragraphs: [
          "L'app è pensata per il pubblico generale e non è rivolta ai minori di 13 anni.",
        ],
      },
      rights: {
        heading: "I tuoi diritti",
        paragraphs: [
          "Non conserviamo alcun dato su di te, quindi non c'è nulla di tuo che potremmo mostrarti, correggere o cancellare. Per i dati trattati da Google, le pagine di Google citate sopra spiegano le tue scelte e come contattare Google. Puoi sempre farci domande e, dove la normativa sulla protezione dei dati te ne dà il diritto (come nell'UE e nel Regno Unito), presentare reclamo alla tua autorità di controllo.",
        ],
      },
      changes: {
        heading: "Modifiche",
        paragraphs: [
          "Se cambia il modo in cui l'app tratta i dati, aggiorniamo questa pagina e la data in alto.",
        ],
      },
      contact: { heading: "Contatti", paragraphs: ["{publisher}, {email}"] },
    },
  },
  pt: {
    title: "Política de privacidade",
    updated: "Última atualização: {date}",
    intro:
      "Esta política explica o que acontece com os dados quando você usa {app}, o catálogo de pedras preciosas para Android, iOS e a web, publicado por {publisher} (“nós”).",
    sections: {
      app: {
        heading: "O que o próprio app faz",
        paragraphs: [
          "O app não tem conta nem login, e não contém análise nem rastreamento nossos. Ele só lê os próprios arquivos: o catálogo, as imagens e os textos fazem parte do app. Ele não guarda nada sobre você entre um uso e outro e não nos envia nada.",
          "A versão web guarda os próprios arquivos no seu navegador para funcionar off-line. Eles nunca saem do seu dispositivo.",
        ],
      },
      ads: {
        heading: "Publicidade",
        paragraphs: [
          "O app é gratuito porque mostra um anúncio em tela cheia ao iniciar. No Android e no iOS, o anúncio vem do Google AdMob, pelo SDK de anúncios para dispositivos móveis do Google, integrado ao app. É o Google, e não nós, quem recebe e usa os dados que esse SDK coleta.",
          "Segundo as informações que o Google divulga sobre o SDK, ele coleta: seu endereço IP, usado para estimar sua localização aproximada; um identificador do dispositivo (no Android, o ID de publicidade ou o ID do conjunto de apps; no iOS, o identificador de publicidade se você permitir o rastreamento, e o identificador do fornecedor); os anúncios exibidos e suas interações com eles, como aberturas do app e toques; e informações de diagnóstico e desempenho, como registros de falhas e o tempo que o app leva para iniciar. Tudo é enviado criptografado. O Google usa esses dados para exibir e medir anúncios, evitar fraudes e abusos e, se você permitir, personalizar os anúncios.",
          "O Google explica isso em [Como o Google usa informações de sites ou apps que utilizam nossos serviços](" +
            GOOGLE_PARTNERS +
            ") e na [Política de Privacidade do Google](" +
            GOOGLE_PRIVACY +
            "). A versão web mostra apenas um anúncio de teste identificado como tal e não contata nenhum serviço de publicidade.",
        ],
      },
      choices: {
        heading: "Seu consentimento e como alterá-lo",
        paragraphs: [
          "Onde a lei pede seu consentimento (por exemplo, no Espaço Econômico Europeu, no Reino Unido e na Suíça), o app mostra o formulário de consentimento do Google antes de solicitar qualquer anúncio. Se você não consentir, ele não solicita nenhum. Você pode mudar sua escolha a qualquer momento: abra o aviso de informações pelo botão de informações da tela inicial e escolha “Privacy options”.",
          "No iOS, o app pergunta se pode usar o identificador de publicidade do dispositivo; você pode mudar isso quando quiser em Ajustes, Privacidade e Segurança, Rastreamento. No Android, você pode redefinir ou excluir o ID de publicidade nas configurações do dispositivo (em Privacidade, Anúncios, ou Google, Anúncios). Se recusar, você continua vendo anúncios, escolhidos sem esse identificador.",
          "Sua escolha é guardada no seu dispositivo pelo software de consentimento do Google, para que você não precise responder a cada abertura.",
        ],
      },
      children: {
        heading: "Crianças",
        paragraphs: [
          "O app é feito para o público em geral e não é direcionado a crianças menores de 13 anos.",
        ],
      },
      rights: {
        heading: "Seus direitos",
        paragraphs: [
          "Não temos nenhum dado sobre você, então não há nada seu que possamos mostrar, corrigir ou apagar. Sobre os dados que o Google trata, as páginas do Google citadas acima explicam suas opções e como falar com o Google. Você sempre pode nos enviar perguntas e, onde a lei de proteção de dados lhe dá esse direito (como na UE, no Reino Unido e no Brasil), reclamar à autoridade de proteção de dados.",
        ],
      },
      changes: {
        heading: "Alterações",
        paragraphs: [
          "Se a forma como o app trata os dados mudar, atualizamos esta página e a data no topo.",
        ],
      },
      contact: { heading: "Contato", paragraphs: ["{publisher}, {email}"] },
    },
  },
  ja: {
    title: "プライバシーポリシー",
    updated: "最終更新日：{date}",
    intro:
      "このポリシーは、{publisher}（以下「私たち」）が提供する Android・iOS・ウェブ向けの宝石カタログ「{app}」を使うときに、データがどう扱われるかを説明します。",
    sections: {
      app: {
        heading: "アプリ自体が行うこと",
        paragraphs: [
          "アプリにはアカウントもログインもなく、私たち独自の分析やトラッキングも含まれていません。アプリが読むのは自分のファイルだけで、カタログ・画像・テキストはすべてアプリに含まれています。利用のたびにあなたについての情報を残すことはなく、私たちに何かを送ることもありません。",
          "ウェブ版は、オフラインでも動くように自分のファイルをブラウザ内に保存します。これらがあなたの端末の外に出ることはありません。",
        ],
      },
      ads: {
        heading: "広告",
        paragraphs: [
          "このアプリは、起動時に全画面広告を 1 件表示することで無料になっています。Android と iOS では、この広告はアプリに組み込まれた Google Mobile Ads SDK を通じて Google AdMob から配信されます。この SDK が収集するデータを受け取り利用するのは、私たちではなく Google です。",
          "Google が SDK について公開している情報によると、収集されるのは次のものです：おおよその位置の推定に使われる IP アドレス、端末の識別子（Android では広告 ID またはアプリセット ID、iOS ではトラッキングを許可した場合の広告識別子と、ベンダー向け識別子）、表示された広告とアプリの起動やタップなどの操作、クラッシュログやアプリの起動にかかる時間などの診断・パフォーマンス情報。これらは暗号化して送信されます。Google はこれらを、広告の表示と効果測定、不正や悪用の防止、そしてあなたが許可した場合には広告のパーソナライズに使います。",
          "詳しくは Google の[Google のサービスを使用するサイトやアプリから収集した情報の Google による使用](" +
            GOOGLE_PARTNERS +
            ")と[Google プライバシー ポリシー](" +
            GOOGLE_PRIVACY +
            ")をご覧ください。ウェブ版は、テスト用と明示した広告を表示するだけで、広告サービスには一切接続しません。",
        ],
      },
      choices: {
        heading: "同意と、その変更方法",
        paragraphs: [
          "法律で同意が求められる地域（欧州経済領域、英国、スイスなど）では、アプリは広告をリクエストする前に Google の同意フォームを表示します。同意しない場合、広告は一切リクエストされません。選択はいつでも変更できます。ホーム画面の情報ボタンで情報画面を開き、「Privacy options」を選んでください。",
          "iOS では、端末の広告識別子を使ってよいかをアプリが尋ねます。この選択は「設定」の「プライバシーとセキュリティ」→「トラッキング」でいつでも変更できます。Android では、端末の設定（「プライバシー」→「広告」、または「Google」→「広告」）で広告 ID をリセットまたは削除できます。拒否した場合も広告は表示されますが、その識別子を使わずに選ばれます。",
          "あなたの選択は、起動のたびに尋ねられることがないよう、Google の同意ソフトウェアによって端末に保存されます。",
        ],
      },
      children: {
        heading: "お子さまについて",
        paragraphs: [
          "このアプリは一般向けに作られており、13 歳未満のお子さまを対象としていません。",
        ],
      },
      rights: {
        heading: "あなたの権利",
        paragraphs: [
          "私たちはあなたに関するデータを一切保有していないため、開示・訂正・削除できるものはありません。Google が扱うデータについては、上記の Google のページに選択肢と Google への連絡方法が説明されています。ご質問はいつでも私たちにお寄せください。また、データ保護法がその権利を定めている地域（EU や英国など）では、データ保護当局に苦情を申し立てることができます。",
        ],
      },
      changes: {
        heading: "変更について",
        paragraphs: [
          "アプリのデータの扱い方が変わった場合は、このページと冒頭の日付を更新します。",
        ],
      },
      contact: { heading: "お問い合わせ", paragraphs: ["{publisher}、{email}"] },
    },
  },
  zh: {
    title: "隐私政策",
    updated: "最后更新：{date}",
    intro:
      "本政策说明您在使用{app}（由{publisher}（“我们”）发布的适用于 Android、iOS 和网页的宝石图鉴）时，数据会被如何处理。",
    sections: {
      app: {
        heading: "应用本身做什么",
        paragraphs: [
          "本应用没有账户，也无需登录，不包含任何我们自己的分析或跟踪功能。它只读取自身的文件：图鉴、图片和文字都是应用的一部分。它不会在两次使用之间保存任何关于您的信息，也不会向我们发送任何内容。",
          "网页版会把自身的文件保存在您的浏览器中，以便离线使用。这些文件不会离开您的设备。",
        ],
      },
      ads: {
        heading: "广告",
        paragraphs: [
          "本应用之所以免费，是因为它在启动时会显示一则全屏广告。在 Android 和 iOS 上，该广告来自 Google AdMob，通过内置于应用中的 Google 移动广告 SDK 提供。接收并使用该 SDK 所收集数据的是 Google，而不是我们。",
          "根据 Google 对该 SDK 的公开说明，它会收集：您的 IP 地址（用于估算您的大致位置）；设备标识符（Android 上为广告 ID 或应用集 ID；iOS 上为您允许跟踪时的广告标识符，以及供应商标识符）；展示的广告以及您与之的互动，例如应用启动和点按；以及诊断和性能信息，例如崩溃日志和应用启动所需的时间。这些数据以加密方式传输。Google 将其用于展示和衡量广告、防止欺诈和滥用，并在您允许时用于个性化广告。",
          "Google 在[Google 如何使用来自使用其服务的网站或应用的信息](" +
            GOOGLE_PARTNERS +
            ")和[Google 隐私权政策](" +
            GOOGLE_PRIVACY +
            ")中对此作了说明。网页版只显示一则明确标注的测试广告，不会连接任何广告服务。",
        ],
      },
      choices: {
        heading: "您的同意以及如何更改",
        paragraphs: [
          "在法律要求征得您同意的地区（例如欧洲经济区、英国和瑞士），本应用会在请求任何广告之前显示 Google 的同意表单。如果您不同意，应用就不会请求任何广告。您可以随时更改选择：用主屏幕上的信息按钮打开信息提示，然后选择“Privacy options”。",
          "在 iOS 上，应用会询问是否可以使用您设备的广告标识符；您可以随时在“设置”>“隐私与安全性”>“跟踪”中更改。在 Android 上，您可以在设备设置中（“隐私”>“广告”，或“Google”>“广告”）重置或删除广告 ID。如果您拒绝，仍会看到广告，但广告的选择不会使用该标识符。",
          "您的选择由 Google 的同意软件保存在您的设备上，这样每次启动时就不会再询问您。",
        ],
      },
      children: {
        heading: "儿童",
        paragraphs: ["本应用面向一般大众，并非针对 13 岁以下的儿童。"],
      },
      rights: {
        heading: "您的权利",
        paragraphs: [
          "我们不持有任何关于您的数据，因此没有任何属于您的数据可供我们展示、更正或删除。对于 Google 处理的数据，上文提到的 Google 页面说明了您的选择以及联系 Google 的方式。您随时可以向我们提问；在数据保护法赋予您这项权利的地区（例如欧盟和英国），您还可以向数据保护机构投诉。",
        ],
      },
      changes: {
        heading: "变更",
        paragraphs: ["如果应用处理数据的方式发生变化，我们会更新本页面及顶部的日期。"],
      },
      contact: { heading: "联系我们", paragraphs: ["{publisher}，{email}"] },
    },
  },
  ko: {
    title: "개인정보처리방침",
    updated: "최종 업데이트: {date}",
    intro:
      "이 방침은 {publisher}(이하 '저희')가 제공하는 Android, iOS, 웹용 보석 도감 {app}을(를) 사용할 때 데이터가 어떻게 처리되는지 설명합니다.",
    sections: {
      app: {
        heading: "앱 자체가 하는 일",
        paragraphs: [
          "앱에는 계정도 로그인도 없으며, 저희 자체의 분석이나 추적 기능도 없습니다. 앱은 자신의 파일만 읽습니다. 도감, 이미지, 텍스트는 모두 앱에 포함되어 있습니다. 사용할 때마다 사용자에 관한 정보를 남기지 않으며, 저희에게 아무것도 보내지 않습니다.",
          "웹 버전은 오프라인에서도 작동하도록 자신의 파일을 브라우저에 저장합니다. 이 파일은 사용자의 기기 밖으로 나가지 않습니다.",
        ],
      },
      ads: {
        heading: "광고",
        paragraphs: [
          "이 앱은 시작할 때 전체 화면 광고를 하나 보여 주기 때문에 무료입니다. Android와 iOS에서 이 광고는 앱에 내장된 Google 모바일 광고 SDK를 통해 Google AdMob에서 제공됩니다. 이 SDK가 수집하는 데이터를 받고 사용하는 것은 저희가 아니라 Google입니다.",
          "Google이 SDK에 대해 공개한 내용에 따르면 SDK는 다음을 수집합니다: 대략적인 위치를 추정하는 데 쓰이는 IP 주소, 기기 식별자(Android에서는 광고 ID 또는 앱 세트 ID, iOS에서는 추적을 허용한 경우의 광고 식별자와 공급업체 식별자), 표시된 광고와 앱 실행·탭 같은 상호작용, 그리고 비정상 종료 로그나 앱 시작에 걸리는 시간 같은 진단 및 성능 정보. 이 데이터는 암호화되어 전송됩니다. Google은 이를 광고 게재와 측정, 사기 및 악용 방지, 그리고 사용자가 허용하는 경우 맞춤 광고에 사용합니다.",
          "Google은 [Google 서비스를 사용하는 사이트 또는 앱의 정보를 Google이 사용하는 방법](" +
            GOOGLE_PARTNERS +
            ")과 [Google 개인정보처리방침](" +
            GOOGLE_PRIVACY +
            ")에서 이를 설명합니다. 웹 버전은 테스트용임을 밝힌 광고만 보여 주며 어떤 광고 서비스에도 연결하지 않습니다.",
        ],
      },
      choices: {
        heading: "동의와 변경 방법",
        paragraphs: [
          "법이 동의를 요구하는 지역(예: 유럽 경제 지역, 영국, 스위스)에서는 앱이 광고를 요청하기 전에 Google의 동의 양식을 보여 줍니다. 동의하지 않으면 광고를 전혀 요청하지 않습니다. 선택은 언제든지 바꿀 수 있습니다. 홈 화면의 정보 버튼으로 안내 창을 열고 'Privacy options'를 선택하세요.",
          "iOS에서는 앱이 기기의 광고 식별자를 사용해도 되는지 묻습니다. 이 선택은 설정 > 개인정보 보호 및 보안 > 추적에서 언제든지 바꿀 수 있습니다. Android에서는 기기 설정(개인정보 보호 > 광고 또는 Google > 광고)에서 광고 ID를 재설정하거나 삭제할 수 있습니다. 거부해도 광고는 계속 표시되지만, 그 식별자 없이 선택됩니다.",
          "선택 내용은 시작할 때마다 다시 묻지 않도록 Google의 동의 소프트웨어가 기기에 저장합니다.",
        ],
      },
      children: {
        heading: "아동",
        paragraphs: [
          "이 앱은 일반 사용자를 위해 만들어졌으며 13세 미만 아동을 대상으로 하지 않습니다.",
        ],
      },
      rights: {
        heading: "사용자의 권리",
        paragraphs: [
          "저희는 사용자에 관한 데이터를 전혀 보유하지 않으므로 보여 드리거나 정정하거나 삭제할 데이터가 없습니다. Google이 처리하는 데이터에 대해서는 위의 Google 페이지에서 선택 사항과 Google에 연락하는 방법을 안내합니다. 궁금한 점은 언제든지 저희에게 문의하실 수 있으며, 개인정보 보호법이 그 권리를 인정하는 곳(예: EU, 영국)에서는 개인정보 보호 감독기관에 민원을 제기할 수 있습니다.",
        ],
      },
      changes: {
        heading: "변경",
        paragraphs: [
          "앱이 데이터를 다루는 방식이 바뀌면 이 페이지와 맨 위의 날짜를 업데이트합니다.",
        ],
      },
      contact: { heading: "문의", paragraphs: ["{publisher}, {email}"] },
    },
  },
  ru: {
    title: "Политика конфиденциальности",
    updated: "Последнее обновление: {date}",
    intro:
      "Эта политика объясняет, что происходит с данными, когда вы пользуетесь {app} — каталогом драгоценных камней для Android, iOS и веба, который выпускает {publisher} («мы»).",
    sections: {
      app: {
        heading: "Что делает само приложение",
        paragraphs: [
          "В приложении нет учётной записи и входа, в нём нет нашей собственной аналитики или отслеживания. Оно читает только свои файлы: каталог, его изображения и тексты входят в приложение. Оно ничего не хранит о вас между запусками и ничего нам не отправляет.",
          "Веб-версия хранит свои файлы в вашем браузере, чтобы работать без сети. Они никогда не покидают ваше устройство.",
        ],
      },
      ads: {
        heading: "Реклама",
        paragraphs: [
          "Приложение бесплатно, потому что при запуске показывает одно полноэкранное объявление. На Android и iOS объявление поступает из Google AdMob через встроенный в приложение Google Mobile Ads SDK. Данные, которые собирает этот SDK, получает и использует Google, а не мы.",
          "Согласно сведениям, которые Google публикует об этом SDK, он собирает: ваш IP-адрес, по которому оценивается ваше приблизительное местоположение; идентификатор устройства (на Android — рекламный идентификатор или идентификатор набора приложений; на iOS — рекламный идентификатор, если вы разрешили отслеживание, и идентификатор поставщика); показанные объявления и ваши действия с ними, например запуски приложения и нажатия; а также диагностические данные и данные о производительности, например журналы сбоев и время запуска приложения. Данные передаются в зашифрованном виде. Google использует их, чтобы показывать объявления и измерять их эффективность, предотвращать мошенничество и злоупотребления, а если вы разрешите, — чтобы подбирать персонализированную рекламу.",
          "Google объясняет это на странице [Как Google использует информацию с сайтов и из приложений, которые используют сервисы Google](" +
            GOOGLE_PARTNERS +
            ") и в [Политике конфиденциальности Google](" +
            GOOGLE_PRIVACY +
            "). Веб-версия показывает только явно обозначенное тестовое объявление и не обращается ни к какому рекламному сервису.",
        ],
      },
      choices: {
        heading: "Ваше согласие и как его изменить",
        paragraphs: [
          "Там, где закон требует вашего согласия (например, в Европейской экономической зоне, Великобритании и Швейцарии), приложение показывает форму согласия Google до того, как запросит какое-либо объявление. Если вы не даёте согласия, оно не запрашивает ни одного. Вы можете изменить свой выбор в любой момент: откройте информационное окно кнопкой информации на главном экране и выберите «Privacy options».",
          "На iOS приложение спрашивает, можно ли использовать рекламный идентификатор устройства; изменить это можно в любой момент в разделе «Настройки» > «Конфиденциальность и безопасность» > «Отслеживание». На Android рекламный идентификатор можно сбросить или удалить в настройках устройства (в разделе «Конфиденциальность» > «Реклама» или «Google» > «Реклама»). Если вы откажетесь, объявления по-прежнему будут показываться, но подбираться без этого идентификатора.",
          "Ваш выбор сохраняется на устройстве программой согласия Google, чтобы не спрашивать вас при каждом запуске.",
        ],
      },
      children: {
        heading: "Дети",
        paragraphs: [
          "Приложение создано для широкой аудитории и не предназначено для детей младше 13 лет.",
        ],
      },
      rights: {
        heading: "Ваши права",
        paragraphs: [
          "Мы не храним никаких данных о вас, поэтому нам нечего вам показать, исправить или удалить. О данных, которые обрабатывает Google, рассказывают указанные выше страницы Google: там описаны ваши возможности и способы связаться с Google. Вы всегда можете задать нам вопрос, а там, где закон о защите данных даёт такое право (например, в ЕС и Великобритании), — подать жалобу в орган по защите данных.",
        ],
      },
      changes: {
        heading: "Изменения",
        paragraphs: [
          "Если изменится то, как приложение обращается с данными, мы обновим эту страницу и дату в её начале.",
        ],
      },
      contact: { heading: "Контакты", paragraphs: ["{publisher}, {email}"] },
    },
  },
  tr: {
    title: "Gizlilik politikası",
    updated: "Son güncelleme: {date}",
    intro:
      "Bu politika, {publisher} (“biz”) tarafından yayımlanan, Android, iOS ve web için değerli taş kataloğu {app} uygulamasını kullandığınızda verilere ne olduğunu açıklar.",
    sections: {
      app: {
        heading: "Uygulamanın kendisi ne yapar",
        paragraphs: [
          "Uygulamada hesap ya da oturum açma yoktur; bize ait hiçbir analiz veya izleme içermez. Yalnızca kendi dosyalarını okur: katalog, resimleri ve metinleri uygulamanın parçasıdır. İki kullanım arasında sizinle ilgili hiçbir şey saklamaz ve bize hiçbir şey göndermez.",
          "Web sürümü, çevrimdışı çalışabilmek için kendi dosyalarını tarayıcınızda saklar. Bu dosyalar cihazınızdan hiç çıkmaz.",
        ],
      },
      ads: {
        heading: "Reklamlar",
        paragraphs: [
          "Uygulama ücretsizdir, çünkü açılırken tam ekran bir reklam gösterir. Android ve iOS'ta bu reklam, uygulamaya yerleşik Google Mobile Ads SDK'sı aracılığıyla Google AdMob'dan gelir. Bu SDK'nın topladığı verileri biz değil, Google alır ve kullanır.",
          "Google'ın SDK hakkında yayımladığı bilgilere göre SDK şunları toplar: yaklaşık konumunuzu tahmin etmek için kullanılan IP adresiniz; bir cihaz tanımlayıcısı (Android'de reklam kimliği veya uygulama grubu kimliği; iOS'ta izlemeye izin verirseniz reklam tanımlayıcısı ve satıcı tanımlayıcısı); gösterilen reklamlar ve uygulamanın açılması ya da dokunmalar gibi bunlarla etkileşimleriniz; ve kilitlenme günlükleri ile uygulamanın açılma süresi gibi teşhis ve performans bilgileri. Veriler şifrelenerek gönderilir. Google bunları reklamları göstermek ve ölçmek, sahtekârlığı ve kötüye kullanımı önlemek ve izin verirseniz reklamları kişiselleştirmek için kullanır.",
          "Google bunu [Google'ın, hizmetlerini kullanan sitelerden veya uygulamalardan gelen bilgileri nasıl kullandığı](" +
            GOOGLE_PARTNERS +
            ") sayfasında ve [Google Gizlilik Politikası](" +
            GOOGLE_PRIVACY +
            ")'nda açıklar. Web sürümü yalnızca açıkça test reklamı olarak işaretlenmiş bir reklam gösterir ve hiçbir reklam hizmetine bağlanmaz.",
        ],
      },
      choices: {
        heading: "Onayınız ve nasıl değiştirilir",
        paragraphs: [
          "Yasanın onayınızı istediği yerlerde (örneğin Avrupa Ekonomik Alanı, Birleşik Krallık ve İsviçre), uygulama herhangi bir reklam istemeden önce Google'ın onay formunu gösterir. Onay vermezseniz hiç reklam istemez. Seçiminizi istediğiniz zaman değiştirebilirsiniz: ana ekrandaki bilgi düğmesiyle bilgi penceresini açın ve “Privacy options” seçeneğini seçin.",
          "iOS'ta uygulama, cihazınızın reklam tanımlayıcısını kullanıp kullanamayacağını sorar; bunu istediğiniz zaman Ayarlar, Gizlilik ve Güvenlik, İzleme bölümünden değiştirebilirsiniz. Android'de reklam kimliğini cihaz ayarlarından (Gizlilik, Reklamlar veya Google, Reklamlar altında) sıfırlayabilir ya da silebilirsiniz. Reddederseniz reklam görmeye devam edersiniz; ancak reklamlar bu tanımlayıcı kullanılmadan seçilir.",
          "Seçiminiz, her açılışta yeniden sorulmaması için Google'ın onay yazılımı tarafından cihazınızda saklanır.",
        ],
      },
      children: {
        heading: "Çocuklar",
        paragraphs: [
          "Uygulama genel kitle için yapılmıştır ve 13 yaşından küçük çocuklara yönelik değildir.",
        ],
      },
      rights: {
        heading: "Haklarınız",
        paragraphs: [
          "Sizinle ilgili hiçbir veri tutmuyoruz; bu yüzden size gösterebileceğimiz, düzeltebileceğimiz ya da silebileceğimiz bir veriniz yoktur. Google'ın işlediği veriler için yukarıdaki Google sayfaları seçeneklerinizi ve Google'a nasıl ulaşacağınızı açıklar. Bize her zaman soru sorabilirsiniz; veri koruma mevzuatının bu hakkı tanıdığı yerlerde (AB, Birleşik Krallık ve Türkiye gibi) veri koruma kurumuna şikâyette bulunabilirsiniz.",
        ],
      },
      changes: {
        heading: "Değişiklikler",
        paragraphs: [
          "Uygulamanın verileri işleme biçimi değişirse bu sayfayı ve en üstteki tarihi güncelleriz.",
        ],
      },
      contact: { heading: "İletişim", paragraphs: ["{publisher}, {email}"] },
    },
  },
  nl: {
    title: "Privacybeleid",
    updated: "Laatst bijgewerkt: {date}",
    intro:
      "Dit beleid legt uit wat er met gegevens gebeurt als je {app} gebruikt, de edelsteencatalogus voor Android, iOS en het web, uitgegeven door {publisher} (‘wij’).",
    sections: {
      app: {
        heading: "Wat de app zelf doet",
        paragraphs: [
          "De app heeft geen account en geen inlog, en bevat geen analyse of tracking van ons. Hij leest alleen zijn eigen bestanden: de catalogus, de afbeeldingen en de teksten horen bij de app. Hij bewaart tussen twee keer gebruiken niets over jou en stuurt ons niets.",
          "De webversie bewaart zijn eigen bestanden in je browser, zodat hij offline werkt. Ze verlaten je apparaat nooit.",
        ],
      },
      ads: {
        heading: "Advertenties",
        paragraphs: [
          "De app is gratis omdat hij bij het starten één schermvullende advertentie toont. Op Android en iOS komt die advertentie van Google AdMob, via de Google Mobile Ads SDK die in de app is ingebouwd. Google, niet wij, ontvangt en gebruikt de gegevens die deze SDK verzamelt.",
          "Volgens Googles eigen informatie over de SDK verzamelt die: je IP-adres, waarmee je globale locatie wordt geschat; een apparaat-ID (op Android de advertentie-ID of de app-set-ID; op iOS de advertentie-ID als je tracking toestaat, en de ID voor leveranciers); de getoonde advertenties en wat je ermee doet, zoals het starten van de app en tikken; en diagnose- en prestatiegegevens, zoals crashlogs en hoe lang de app nodig heeft om te starten. Alles wordt versleuteld verzonden. Google gebruikt dit om advertenties te tonen en te meten, om fraude en misbruik te voorkomen en, als je dat toestaat, om advertenties te personaliseren.",
          "Google legt dit uit in [Hoe Google informatie gebruikt van sites of apps die onze services gebruiken](" +
            GOOGLE_PARTNERS +
            ") en in het [Privacybeleid van Google](" +
            GOOGLE_PRIVACY +
            "). De webversie toont alleen een duidelijk als test gemarkeerde advertentie en neemt geen contact op met een advertentiedienst.",
        ],
      },
      choices: {
        heading: "Je toestemming en hoe je die wijzigt",
        paragraphs: [
          "Waar de wet om je toestemming vraagt (bijvoorbeeld in de Europese Economische Ruimte, het Verenigd Koninkrijk en Zwitserland), toont de app het toestemmingsformulier van Google voordat hij een advertentie opvraagt. Geef je geen toestemming, dan vraagt hij er geen op. Je kunt je keuze altijd wijzigen: open de informatiemelding met de informatieknop op het startscherm en kies ‘Privacy options’.",
          "Op iOS vraagt de app of hij de advertentie-ID van je apparaat mag gebruiken; dat kun je altijd wijzigen in Instellingen, Privacy en beveiliging, Volgen. Op Android kun je de advertentie-ID resetten of verwijderen in de instellingen van je apparaat (onder Privacy, Advertenties, of Google, Advertenties). Weiger je, dan zie je nog steeds advertenties, maar die worden gekozen zonder die ID.",
          "Je keuze wordt door de toestemmingssoftware van Google op je apparaat bewaard, zodat je die niet bij elke start opnieuw hoeft te maken.",
        ],
      },
      children: {
        heading: "Kinderen",
        paragraphs: [
          "De app is gemaakt voor een algemeen publiek en is niet gericht op kinderen onder de 13 jaar.",
        ],
      },
      rights: {
        heading: "Je rechten",
        paragraphs: [
          "Wij bewaren geen gegevens over jou, dus er is niets van jou dat we kunnen tonen, corrigeren of verwijderen. Voor de gegevens die Google verwerkt, leggen de pagina's van Google hierboven je keuzes uit en hoe je Google bereikt. Je kunt ons altijd vragen stellen, en waar de privacywetgeving je dat recht geeft (zoals in de EU en het Verenigd Koninkrijk), kun je een klacht indienen bij je toezichthouder, zoals de Autoriteit Persoonsgegevens.",
        ],
      },
      changes: {
        heading: "Wijzigingen",
        paragraphs: [
          "Als de manier waarop de app met gegevens omgaat verandert, werken we deze pagina en de datum bovenaan bij.",
        ],
      },
      contact: { heading: "Contact", paragraphs: ["{publisher}, {email}"] },
    },
  },
  pl: {
    title: "Polityka prywatności",
    updated: "Ostatnia aktualizacja: {date}",
    intro:
      "Ta polityka wyjaśnia, co dzieje się z danymi, gdy korzystasz z {app}, katalogu kamieni szlachetnych na Androida, iOS i w przeglądarce, wydawanego przez {publisher} („my”).",
    sections: {
      app: {
        heading: "Co robi sama aplikacja",
        paragraphs: [
          "Aplikacja nie ma konta ani logowania i nie zawiera naszej własnej analityki ani śledzenia. Czyta wyłącznie własne pliki: katalog, jego obrazy i teksty są częścią aplikacji. Nie przechowuje niczego o Tobie między uruchomieniami i nic nam nie wysyła.",
          "Wersja internetowa przechowuje własne pliki w Twojej przeglądarce, aby działać bez połączenia. Nigdy nie opuszczają one Twojego urządzenia.",
        ],
      },
      ads: {
        heading: "Reklamy",
        paragraphs: [
          "Aplikacja jest bezpłatna, ponieważ przy uruchomieniu wyświetla jedną reklamę pełnoekranową. Na Androidzie i iOS reklama pochodzi z Google AdMob, za pośrednictwem wbudowanego w aplikację pakietu Google Mobile Ads SDK. Dane zbierane przez ten pakiet otrzymuje i wykorzystuje Google, a nie my.",
          "Według informacji, które Google publikuje o tym pakiecie, zbiera on: Twój adres IP, na podstawie którego szacowana jest Twoja przybliżona lokalizacja; identyfikator urządzenia (na Androidzie identyfikator wyświetlania reklam lub identyfikator zestawu aplikacji; na iOS identyfikator reklamowy, jeśli zezwolisz na śledzenie, oraz identyfikator dostawcy); wyświetlone reklamy i Twoje interakcje z nimi, takie jak uruchomienia aplikacji i dotknięcia; a także informacje diagnostyczne i o wydajności, takie jak dzienniki awarii i czas uruchamiania aplikacji. Dane są przesyłane w postaci zaszyfrowanej. Google wykorzystuje je do wyświetlania i mierzenia reklam, zapobiegania oszustwom i nadużyciom oraz, jeśli na to zezwolisz, do personalizowania reklam.",
          "Google wyjaśnia to na stronie [Jak Google wykorzystuje informacje z witryn i aplikacji, które korzystają z naszych usług](" +
            GOOGLE_PARTNERS +
            ") oraz w [Polityce prywatności Google](" +
            GOOGLE_PRIVACY +
            "). Wersja internetowa wyświetla tylko wyraźnie oznaczoną reklamę testową i nie łączy się z żadną usługą reklamową.",
        ],
      },
      choices: {
        heading: "Twoja zgoda i jak ją zmienić",
        paragraphs: [
          "Tam, gdzie prawo wymaga Twojej zgody (na przykład w Europejskim Obszarze Gospodarczym, Wielkiej Brytanii i Szwajcarii), aplikacja wyświetla formularz zgody Google, zanim poprosi o jakąkolwiek reklamę. Jeśli nie wyrazisz zgody, nie poprosi o żadną. Swój wybór możesz zmienić w każdej chwili: otwórz okno informacji przyciskiem informacji na ekranie głównym i wybierz „Privacy options”.",
          "Na iOS aplikacja pyta, czy może używać identyfikatora reklamowego urządzenia; możesz to zmienić w każdej chwili w Ustawieniach, w sekcji Prywatność i ochrona, Śledzenie. Na Androidzie identyfikator wyświetlania reklam możesz zresetować lub usunąć w ustawieniach urządzenia (w sekcji Prywatność, Reklamy lub Google, Reklamy). Jeśli odmówisz, nadal zobaczysz reklamy, ale dobrane bez tego identyfikatora.",
          "Twój wybór jest zapisywany na urządzeniu przez oprogramowanie zgody Google, aby nie pytać Cię o niego przy każdym uruchomieniu.",
        ],
      },
      children: {
        heading: "Dzieci",
        paragraphs: [
          "Aplikacja jest przeznaczona dla ogółu odbiorców i nie jest skierowana do dzieci poniżej 13 lat.",
        ],
      },
      rights: {
        heading: "Twoje prawa",
        paragraphs: [
          "Nie przechowujemy żadnych danych o Tobie, więc nie ma niczego Twojego, co moglibyśmy pokazać, poprawić lub usunąć. W sprawie danych przetwarzanych przez Google strony Google wymienione wyżej opisują Twoje możliwości i sposób kontaktu z Google. Zawsze możesz zadać nam pytanie, a tam, gdzie prawo ochrony danych daje Ci takie prawo (jak w UE i Wielkiej Brytanii), złożyć skargę do organu ochrony danych, w Polsce do Prezesa UODO.",
        ],
      },
      changes: {
        heading: "Zmiany",
        paragraphs: [
          "Jeśli zmieni się sposób, w jaki aplikacja postępuje z danymi, zaktualizujemy tę stronę i datę na jej początku.",
        ],
      },
      contact: { heading: "Kontakt", paragraphs: ["{publisher}, {email}"] },
    },
  },
  id: {
    title: "Kebijakan privasi",
    updated: "Terakhir diperbarui: {date}",
    intro:
      "Kebijakan ini menjelaskan apa yang terjadi pada data saat Anda menggunakan {app}, katalog batu permata untuk Android, iOS, dan web, yang diterbitkan oleh {publisher} (“kami”).",
    sections: {
      app: {
        heading: "Apa yang dilakukan aplikasi itu sendiri",
        paragraphs: [
          "Aplikasi ini tidak memiliki akun maupun proses masuk, dan tidak berisi analitik atau pelacakan milik kami. Aplikasi hanya membaca filenya sendiri: katalog, gambar, dan teksnya adalah bagian dari aplikasi. Aplikasi tidak menyimpan apa pun tentang Anda di antara pemakaian dan tidak mengirim apa pun kepada kami.",
          "Versi web menyimpan filenya sendiri di browser Anda agar dapat berfungsi secara offline. File tersebut tidak pernah keluar dari perangkat Anda.",
        ],
      },
      ads: {
        heading: "Iklan",
        paragraphs: [
          "Aplikasi ini gratis karena menampilkan satu iklan layar penuh saat dibuka. Di Android dan iOS, iklan tersebut berasal dari Google AdMob, melalui Google Mobile Ads SDK yang tertanam di aplikasi. Yang menerima dan menggunakan data yang dikumpulkan SDK ini adalah Google, bukan kami.",
          "Menurut keterangan yang dipublikasikan Google tentang SDK tersebut, SDK mengumpulkan: alamat IP Anda, yang digunakan untuk memperkirakan lokasi umum Anda; sebuah ID perangkat (di Android ID iklan atau ID set aplikasi; di iOS ID iklan jika Anda mengizinkan pelacakan, serta ID untuk vendor); iklan yang ditampilkan dan interaksi Anda dengannya, seperti pembukaan aplikasi dan ketukan; serta informasi diagnostik dan performa, seperti log error dan lama waktu aplikasi dibuka. Data dikirim dalam bentuk terenkripsi. Google menggunakannya untuk menampilkan dan mengukur iklan, mencegah penipuan dan penyalahgunaan, dan, jika Anda mengizinkan, mempersonalisasi iklan.",
          "Google menjelaskannya di [Cara Google menggunakan informasi dari situs atau aplikasi yang menggunakan layanan kami](" +
            GOOGLE_PARTNERS +
            ") dan di [Kebijakan Privasi Google](" +
            GOOGLE_PRIVACY +
            "). Versi web hanya menampilkan iklan uji yang diberi label jelas dan tidak menghubungi layanan iklan apa pun.",
        ],
      },
      choices: {
        heading: "Persetujuan Anda dan cara mengubahnya",
        paragraphs: [
          "Di wilayah yang hukumnya meminta persetujuan Anda (misalnya Wilayah Ekonomi Eropa, Inggris, dan Swiss), aplikasi menampilkan formulir persetujuan Google sebelum meminta iklan apa pun. Jika Anda tidak setuju, aplikasi tidak meminta iklan sama sekali. Anda dapat mengubah pilihan kapan saja: buka pemberitahuan informasi dengan tombol informasi di layar utama, lalu pilih “Privacy options”.",
          "Di iOS, aplikasi menanyakan apakah boleh menggunakan ID iklan perangkat Anda; Anda dapat mengubahnya kapan saja di Pengaturan, Privasi & Keamanan, Pelacakan. Di Android, Anda dapat mereset atau menghapus ID iklan di pengaturan perangkat (di Privasi, Iklan, atau Google, Iklan). Jika Anda menolak, Anda tetap melihat iklan, tetapi iklan dipilih tanpa ID tersebut.",
          "Pilihan Anda disimpan di perangkat oleh perangkat lunak persetujuan Google agar Anda tidak ditanya setiap kali aplikasi dibuka.",
        ],
      },
      children: {
        heading: "Anak-anak",
        paragraphs: [
          "Aplikasi ini dibuat untuk khalayak umum dan tidak ditujukan bagi anak-anak di bawah 13 tahun.",
        ],
      },
      rights: {
        heading: "Hak Anda",
        paragraphs: [
          "Kami tidak menyimpan data apa pun tentang Anda, jadi tidak ada data Anda yang dapat kami tunjukkan, perbaiki, atau hapus. Untuk data yang diproses Google, halaman Google di atas menjelaskan pilihan Anda dan cara menghubungi Google. Anda selalu dapat mengajukan pertanyaan kepada kami, dan di tempat yang hukum pelindungan datanya memberi Anda hak tersebut (seperti di UE dan Inggris), Anda dapat mengadu kepada otoritas pelindungan data.",
        ],
      },
      changes: {
        heading: "Perubahan",
        paragraphs: [
          "Jika cara aplikasi menangani data berubah, kami memperbarui halaman ini beserta tanggal di bagian atasnya.",
        ],
      },
      contact: { heading: "Kontak", paragraphs: ["{publisher}, {email}"] },
    },
  },
};
