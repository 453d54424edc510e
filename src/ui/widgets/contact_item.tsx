import { Fragment } from "react";
import type { Contact } from "../../models/offer_model";
import { useT } from "../../i18n/translate";
import { contactLink, openContact } from "../offer_links";
import "./contact_item.css";

// The icon tells a telephone number from a fax number, so it is named for screen readers.
const ICON_NAMES: Record<string, string> = {
  "icon_small_phone.png": "a11y_offer.phone",
  "icon_small_fax.png": "a11y_offer.fax",
  "icon_small_mail.png": "a11y_offer.mail",
  "icon_small_web.png": "a11y_offer.web",
};

const ADDRESS_MAX = 200;

/**
 * An address may be wider than the screen with large text: it may break after its dots,
 * slashes and at sign before it breaks inside a word.
 */
function breakable(value: string) {
  // Addresses are short; a long text is left to break where it must, not cut into pieces.
  if (value.length > ADDRESS_MAX) return value;
  return value.split(/(?<=[./@])/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/** A contact line; a tap opens its telephone, mail or web link, if its icon names one. */
export function ContactItem({ contact }: { contact: Contact }) {
  const t = useT();
  const iconKey = contact.icon === null ? undefined : ICON_NAMES[contact.icon];
  const content = (
    <>
      {contact.icon !== null && (
        <img
          className="offer-contact-icon"
          src={`assets/photos/${contact.icon}`}
          alt={iconKey ? t(iconKey) : ""}
        />
      )}
      <span className="offer-contact-value">{breakable(contact.value ?? "")}</span>
    </>
  );
  if (contactLink(contact) === null) return <div className="offer-contact">{content}</div>;
  return (
    <button
      type="button"
      className="offer-contact inset-focus"
      onClick={() => openContact(contact)}
    >
      {content}
    </button>
  );
}
