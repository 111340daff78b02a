/*
 * Renders an account's profile as an editable form, followed by a separate card for deleting the
 * account. `formOf` turns the account into a form without missing values, inputs change that form
 * through `set` and `setAddress`, and Save passes it to `profileEditorPatch`. That function
 * compares it with the account as it stands at that moment, to tell a field that was never filled
 * from one that was emptied. A chosen picture is read into a data URL and travels in the same
 * patch as the text fields. No request is sent from here: saving and deleting are handed to the
 * callbacks.
 */
import { useState, type ChangeEvent } from "react";
import { useI18n } from "../../i18n/I18nProvider";
import type { AccountUpdate, AccountUser, ShippingAddress } from "../../services/accountTypes";
import { isShownPicture } from "../avatar";
import { BirthdayInput } from "../BirthdayInput";
import { AccountCard, Field } from "./AccountCard";
import { GenderSelect } from "../GenderSelect";
import { BirthplacePicker, type BirthplaceValue } from "./BirthplacePicker";

/** 1.5 MiB: the largest picture file taken. */
export const MAX_PICTURE_BYTES = 1_572_864;
/**
 * Applied twice, as the textarea's `maxLength` and as a cut in its change handler, so text set by
 * other means than typing is bounded too. Counted in UTF-16 units, so many emoji take two.
 */
export const MAX_BIO_LENGTH = 500;
/**
 * Serves as the placeholder, the displayed instruction and the value compared. The comparison is
 * exact: "delete" or "DELETE " leaves the button off.
 */
export const DELETE_WORD = "DELETE";
/** The picture types the server keeps. */
const PICTURE_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"]);

export interface ProfileEditorProps {
  user: AccountUser;
  /**
   * Turns off the save button alone; the inputs and the delete card don't depend on it.
   */
  disabled: boolean;
  onSave: (patch: AccountUpdate) => void;
  onDelete: () => void;
}

/**
 * `Array.from` splits by code point, so a name beginning with an emoji is not cut in half as
 * `text[0]` would do. Undefined and blank text give "".
 */
const firstChar = (text: string | undefined) => Array.from((text ?? "").trim())[0] ?? "";

/** The editor's own initials: first name (else display name, else "?") and last name. */
export function profileInitials(firstName: string, lastName: string, displayName: string): string {
  // First "sara" and last "karimi" give "SK". With just the display name "north star" the result
  // is "N", and with just a last name it is "?K".
  return ((firstChar(firstName) || firstChar(displayName) || "?") + firstChar(lastName)).toUpperCase();
}

/**
 * Text fields are plain strings, with "" for not set, so the inputs stay controlled. A missing pin
 * is shown by absent coordinates inside `birthplace`.
 */
interface ProfileForm {
  firstName: string;
  lastName: string;
  displayName: string;
  bio: string;
  company: string;
  avatarUrl: string;
  address: ShippingAddress;
  birthday: string;
  birthplace: BirthplaceValue;
  gender: string;
  shareBirthday: boolean;
}

/**
 * Called for two purposes: once to fill the form's initial state, and again at each save to get
 * the stored side of the comparison. Both sides must be built by the same rules, or an untouched
 * field could look emptied.
 */
function formOf(user: AccountUser): ProfileForm {
  const birthplace: BirthplaceValue = { name: user.birthplace ?? "" };
  // A coordinate is copied only when it is a number, so a null or absent one becomes a missing
  // key. Zero passes, as it is a valid latitude or longitude.
  if (typeof user.birthplaceLat === "number") birthplace.lat = user.birthplaceLat;
  if (typeof user.birthplaceLon === "number") birthplace.lon = user.birthplaceLon;
  // In `address` the blank parts come first and the stored ones are spread over them, so a partial
  // or absent address still yields all four strings.
  return {
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    displayName: user.displayName ?? "",
    bio: user.bio ?? "",
    company: user.company ?? "",
    avatarUrl: user.avatarUrl ?? "",
    address: { line1: "", city: "", postalCode: "", country: "", ...user.shippingAddress },
    birthday: user.birthday ?? "",
    birthplace,
    gender: user.gender ?? "",
    shareBirthday: user.shareBirthday === true,
  };
}

/**
 * Every field as sent; birthday, birthplace and gender only when set, the coordinates only with a
 * pin. One the stored record holds and the user has emptied is sent empty (the coordinates as
 * null), so the server forgets it instead of keeping the old value.
 */
export function profileEditorPatch(form: ProfileForm, stored: ProfileForm = form): AccountUpdate {
  // These fields go out on each save, even when blank, so clearing one needs no special case. The
  // address is copied so the patch does not share an object with the form's state.
  const patch: AccountUpdate = {
    firstName: form.firstName,
    lastName: form.lastName,
    displayName: form.displayName,
    bio: form.bio,
    company: form.company,
    avatarUrl: form.avatarUrl,
    shippingAddress: { ...form.address },
    shareBirthday: form.shareBirthday,
  };
  // With "" on both sides the key is left out. With "1990-04-21" stored and "" in the form, the
  // right side of the test holds and "" is sent.
  if (form.birthday || stored.birthday) patch.birthday = form.birthday;
  // Trimmed before the test, so a birthplace of two blanks counts as empty and " Kashan " is sent
  // as "Kashan".
  const place = form.birthplace.name.trim();
  if (place || stored.birthplace.name.trim()) patch.birthplace = place;
  // A pin needs both coordinates. `typeof` is used rather than truthiness so that a pin on the
  // equator or the prime meridian, where a value is 0, is still sent.
  if (typeof form.birthplace.lat === "number" && typeof form.birthplace.lon === "number") {
    patch.birthplaceLat = form.birthplace.lat;
    patch.birthplaceLon = form.birthplace.lon;
  } else if (typeof stored.birthplace.lat === "number" || typeof stored.birthplace.lon === "number") {
    // Reached when the form has no complete pin but the record holds at least one coordinate. Both
    // are cleared together so half a pin can't remain.
    patch.birthplaceLat = null;
    patch.birthplaceLon = null;
  }
  if (form.gender || stored.gender) patch.gender = form.gender;
  return patch;
}

/** The profile card and the account deletion card; the panel does the saving and deleting. */
export function ProfileEditor({ user, disabled, onSave, onDelete }: ProfileEditorProps) {
  const { t } = useI18n();
  // Taken once: a reload after saving keeps what was typed.
  const [form, setForm] = useState(() => formOf(user));
  // Kept apart from the form so that the confirmation word never becomes part of the patch.
  const [confirm, setConfirm] = useState("");
  // Updates from the latest form rather than the one captured at render. The picture arrives after
  // an asynchronous read, and a plain `{ ...form }` there would undo what was typed meanwhile.
  const set = <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  // The inner spread keeps the other address parts; replacing `address` with the one changed part
  // would lose them.
  const setAddress = (part: keyof ShippingAddress, value: string) => setForm((f) => ({ ...f, address: { ...f.address, [part]: value } }));

  const choosePicture = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Emptying the input lets the same file be chosen again, for example after Remove, since
    // browsers fire no change event for an unchanged choice. The file has to be taken out first,
    // because this also empties `files`.
    input.value = "";
    // No file is present when the dialog was cancelled, and the current picture stays.
    if (!file) return;
    // A file of exactly 1,572,864 bytes passes and one byte more is refused. Size is tested before
    // type, so a large file of a wrong type gets the size message.
    if (file.size > MAX_PICTURE_BYTES) {
      window.alert(t("account.profile.avatarTooLarge", "Please choose an image under 1.5 MB."));
      return;
    }
    // The input's `accept` list merely guides the file dialog and can be bypassed there, so the
    // type is tested again here.
    if (!PICTURE_TYPES.has(file.type)) {
      window.alert(t("account.profile.avatarType", "Please choose a PNG, JPG, GIF or WebP image."));
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      // `result` can also be an ArrayBuffer or null by its type; the check narrows it to the data
      // URL string.
      if (typeof reader.result === "string") set("avatarUrl", reader.result);
    };
    // Returns at once, and `onload` stores the picture later. A save pressed before that sends the
    // previous `avatarUrl`.
    reader.readAsDataURL(file);
  };

  // An address that `isShownPicture` turns down falls back to the initials. The Remove button
  // looks at `form.avatarUrl` instead, so such an address can still be cleared.
  const picture = isShownPicture(form.avatarUrl) ? form.avatarUrl : "";
  return (
    <>
      <AccountCard id="acct-profile-title" title={t("account.profile.title", "Profile")} className="acct-form">
        <div className="profile-avatar-row">
          <span className="profile-avatar">{picture ? <img src={picture} alt="" /> : profileInitials(form.firstName, form.lastName, form.displayName)}</span>
          <label className="qv-btn qv-btn--secondary profile-upload">
            {t("account.profile.changePicture", "Change picture")}
            <input type="file" accept="image/png,image/jpeg,image/gif,image/webp" onChange={choosePicture} />
          </label>
          {form.avatarUrl ? (
            <button type="button" className="qv-btn qv-btn--ghost" onClick={() => set("avatarUrl", "")}>
              {t("account.profile.remove", "Remove")}
            </button>
          ) : null}
          <span className="qv-muted qv-field-hint">{t("account.profile.avatarHint", "PNG/JPG, under 1.5 MB. Shown across the launcher.")}</span>
        </div>
        <div className="acct-form-2">
          <Field label={t("account.profile.firstName", "First name")}>
            <input type="text" autoComplete="given-name" value={form.firstName} onChange={(e) => set("firstName", e.target.value)} />
          </Field>
          <Field label={t("account.profile.lastName", "Last name")}>
            <input type="text" autoComplete="family-name" value={form.lastName} onChange={(e) => set("lastName", e.target.value)} />
          </Field>
        </div>
        <Field label={t("account.profile.displayName", "Display name")}>
          <input type="text" autoComplete="nickname" value={form.displayName} onChange={(e) => set("displayName", e.target.value)} />
        </Field>
        <Field label={t("account.profile.biography", "Biography")}>
          <textarea
            rows={3}
            maxLength={MAX_BIO_LENGTH}
            value={form.bio}
            placeholder={t("account.profile.biographyPlaceholder", "A short bio shown on your profile")}
            onChange={(e) => set("bio", e.target.value.slice(0, MAX_BIO_LENGTH))}
          />
        </Field>
        <Field label={t("account.profile.company", "Company")}>
          <input type="text" autoComplete="organization" value={form.company} onChange={(e) => set("company", e.target.value)} />
        </Field>

        <h4 className="acct-subhead">{t("profile.dtaSection", "برای سولوا (اختیاری)")}</h4>
        <div className="acct-form-2">
          <Field label={t("profile.birthday", "زادروز")}>
            <BirthdayInput value={form.birthday} onChange={(v) => set("birthday", v)} />
          </Field>
          <Field label={t("profile.gender", "جنسیت")}>
            <GenderSelect value={form.gender} onChange={(v) => set("gender", v)} />
          </Field>
        </div>
        <label className="acct-check">
          <input type="checkbox" checked={form.shareBirthday} onChange={(e) => set("shareBirthday", e.target.checked)} />
          <span>{t("profile.shareBirthday", "روز و ماهِ زادروزم را با پیوندهایم در میان بگذار (سال نشان داده نمی‌شود)")}</span>
        </label>
        <div className="qv-field qv-field--full">
          <span>{t("profile.birthplace", "زادگاه")}</span>
          <BirthplacePicker value={form.birthplace} onChange={(v) => set("birthplace", v)} />
        </div>

        <h4 className="acct-subhead">{t("account.profile.shippingAddress", "Shipping address")}</h4>
        <Field label={t("account.profile.addressLine", "Address line")}>
          <input type="text" autoComplete="street-address" value={form.address.line1} onChange={(e) => setAddress("line1", e.target.value)} />
        </Field>
        <div className="acct-form-2">
          <Field label={t("account.profile.city", "City")}>
            <input type="text" autoComplete="address-level2" value={form.address.city} onChange={(e) => setAddress("city", e.target.value)} />
          </Field>
          <Field label={t("account.profile.postalCode", "Postal code")}>
            <input type="text" autoComplete="postal-code" value={form.address.postalCode} onChange={(e) => setAddress("postalCode", e.target.value)} />
          </Field>
        </div>
        <Field label={t("account.profile.country", "Country")}>
          <input type="text" autoComplete="country-name" value={form.address.country} onChange={(e) => setAddress("country", e.target.value)} />
        </Field>
        <div className="acct-actions">
          <button type="button" className="qv-btn qv-btn--primary" disabled={disabled} onClick={() => onSave(profileEditorPatch(form, formOf(user)))}>
            {t("account.profile.saveProfile", "Save profile")}
          </button>
        </div>
      </AccountCard>

      <AccountCard id="acct-delete-title" title={t("account.profile.deleteAccount", "Delete account")} className="acct-form profile-danger">
        <p className="qv-muted">
          {t(
            "account.profile.deleteWarning",
            "Permanently delete your account and personal data, per our Privacy Policy. This cannot be undone. Some records may be retained where the law requires.",
          )}
        </p>
        <label className="qv-field">
          <span>
            {t("account.profile.deleteConfirm", "Type")} <strong dir="ltr">{DELETE_WORD}</strong> {t("account.profile.deleteConfirm2", "to confirm")}
          </span>
          <input type="text" dir="ltr" autoComplete="off" value={confirm} placeholder={DELETE_WORD} onChange={(e) => setConfirm(e.target.value)} />
        </label>
        <div className="acct-actions">
          <button type="button" className="qv-btn qv-btn--danger" disabled={confirm !== DELETE_WORD} onClick={onDelete}>
            {t("account.profile.deleteMyAccount", "Delete my account")}
          </button>
        </div>
      </AccountCard>
    </>
  );
}
