/*
 * Exercises the profile editor through its rendered form and checks the patch handed to `onSave`.
 * The cases cover which fields are left out, which are sent empty, how a new `user` prop affects
 * typed values, and the limits on pictures. `renderEditor` merges overrides into a minimal account
 * and returns the spies together with the render result, so a test can render again. The map
 * module is replaced, while the rest of the form runs as it is.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../i18n/I18nProvider";
import type { AccountUser } from "../../services/accountTypes";
import { MAX_PICTURE_BYTES, ProfileEditor, profileInitials } from "./ProfileEditor";

// Vitest lifts this call above the imports, so the editor gets the stub although it is imported
// earlier in the text. The map's methods do nothing, and rounding to six decimals leaves test
// values such as 33.98 unchanged.
vi.mock("./birthplaceMap", () => ({
  createBirthplaceMap: () => ({ placeMarker: vi.fn(), removeMarker: vi.fn(), remeasure: vi.fn(), destroy: vi.fn() }),
  roundCoordinate: (v: number) => Math.round(v * 1e6) / 1e6,
}));

/**
 * Leaves out the names, birthday, address and picture, so each test also passes through the form's
 * defaults for absent values.
 */
const base: AccountUser = { id: "u1", email: "sara@pelmo.example", displayName: "Sara", plan: "free", shareBirthday: false, createdAt: "" };

function renderEditor(user: Partial<AccountUser> = {}, disabled = false) {
  const onSave = vi.fn();
  const onDelete = vi.fn();
  const view = render(
    <I18nProvider initialLocale="en">
      <ProfileEditor user={{ ...base, ...user }} disabled={disabled} onSave={onSave} onDelete={onDelete} />
    </I18nProvider>,
  );
  return { onSave, onDelete, ...view };
}

const save = () => fireEvent.click(screen.getByRole("button", { name: "Save profile" }));
/**
 * The zero-filled array makes `file.size` equal to `bytes`, which lets the size limit be tested to
 * the byte.
 */
const fileOf = (bytes: number, type = "image/png") => new File([new Uint8Array(bytes)], "me.png", { type });
/**
 * The file input is found by its type because it is the one such input in the form.
 * `fireEvent.change` puts the given list in `files`, which a real user would do through the file
 * dialog.
 */
const choose = (file: File) => fireEvent.change(document.querySelector('input[type="file"]') as HTMLInputElement, { target: { files: [file] } });

// Puts the real `window.alert` back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe("the profile editor's initials", () => {
  // A display name gives one letter even when it has two words, and a missing first name does not
  // suppress the last name's letter, hence "?K".
  it.each([
    ["", "", "", "?"],
    ["sara", "karimi", "", "SK"],
    ["", "", "north star", "N"],
    ["", "karimi", "", "?K"],
  ])("first %j, last %j, display %j: %s", (first, last, display, initials) => {
    expect(profileInitials(first, last, display)).toBe(initials);
  });
});

describe("ProfileEditor", () => {
  it("sends every field, leaving out an empty birthday, gender and birthplace", () => {
    const { onSave } = renderEditor({ displayName: "Sara", company: "Pelmo" });
    save();
    // Compares the whole patch, so an extra key such as `birthday: ""` would fail here. An account
    // that never had those values must not send them.
    expect(onSave).toHaveBeenCalledWith({
      firstName: "",
      lastName: "",
      displayName: "Sara",
      bio: "",
      company: "Pelmo",
      avatarUrl: "",
      shippingAddress: { line1: "", city: "", postalCode: "", country: "" },
      shareBirthday: false,
    });
  });

  it("sends the birthday, gender, trimmed birthplace and pin when set, and keeps typed values after the user changes", () => {
    const user = { firstName: "Sara", birthday: "1990-04-21", gender: "female", birthplace: " Kashan ", birthplaceLat: 33.98, birthplaceLon: 51.43, shareBirthday: true };
    const { onSave, rerender } = renderEditor(user);
    // A change event set by code is not held back by the textarea's `maxLength`, so this reaches
    // the handler's own cut to 500 characters.
    fireEvent.change(screen.getByLabelText("Biography"), { target: { value: "x".repeat(600) } });
    fireEvent.change(screen.getByLabelText("City"), { target: { value: "Tehran" } });
    // Same tree, new props: React keeps the component instance and its state, so the form should
    // still show the first user's values.
    rerender(
      <I18nProvider initialLocale="en">
        <ProfileEditor user={{ ...base, displayName: "Other" }} disabled onSave={onSave} onDelete={vi.fn()} />
      </I18nProvider>,
    );
    expect((screen.getByLabelText("Display name") as HTMLInputElement).value).toBe("Sara");
    expect(screen.getByRole("button", { name: "Save profile" })).toHaveProperty("disabled", true);
    // `disabled` blocks saving, not typing.
    expect(screen.getByLabelText("City")).toHaveProperty("disabled", false);
    rerender(
      <I18nProvider initialLocale="en">
        <ProfileEditor user={{ ...base, displayName: "Other" }} disabled={false} onSave={onSave} onDelete={vi.fn()} />
      </I18nProvider>,
    );
    save();
    // The current `user` has no birthday, gender or birthplace by now, so these values can come
    // from the form alone. The birthplace also loses its outer blanks.
    expect(onSave.mock.calls[0][0]).toMatchObject({
      bio: "x".repeat(500),
      birthday: "1990-04-21",
      gender: "female",
      birthplace: "Kashan",
      birthplaceLat: 33.98,
      birthplaceLon: 51.43,
      shareBirthday: true,
      shippingAddress: { line1: "", city: "Tehran", postalCode: "", country: "" },
    });
  });

  it("sends a birthday, gender, birthplace or pin the user had and emptied as empty, so it is forgotten", () => {
    // These stored values are what make the emptied fields count: the same empty form on an
    // account without them would leave the keys out.
    const { onSave } = renderEditor({ birthday: "1990-04-21", gender: "male", birthplace: "Kashan", birthplaceLat: 33.98, birthplaceLon: 51.43 });
    fireEvent.change(screen.getByLabelText("Birthday"), { target: { value: "" } });
    fireEvent.change(screen.getByLabelText("Gender"), { target: { value: "" } });
    fireEvent.change(screen.getByPlaceholderText("City or place of birth"), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "Remove pin" }));
    save();
    // Text fields are emptied with "", coordinates with null, since 0 would be a real coordinate.
    expect(onSave.mock.calls[0][0]).toMatchObject({ birthday: "", gender: "", birthplace: "", birthplaceLat: null, birthplaceLon: null });
  });

  it("takes a picture of exactly 1,572,864 bytes and refuses one byte more with the alert", async () => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    const { onSave } = renderEditor();
    choose(fileOf(MAX_PICTURE_BYTES + 1));
    expect(alert).toHaveBeenCalledWith("Please choose an image under 1.5 MB.");
    expect(document.querySelector(".profile-avatar img")).toBeNull();
    choose(fileOf(MAX_PICTURE_BYTES));
    // The file is read asynchronously, so the picture appears some time after the change event.
    // The refusal above needs no wait because it happens within the event.
    await waitFor(() => expect(document.querySelector(".profile-avatar img")).not.toBeNull());
    expect(alert).toHaveBeenCalledTimes(1);
    save();
    const sent = onSave.mock.calls[0][0].avatarUrl as string;
    expect(sent.startsWith("data:image/png;base64,")).toBe(true);
    // Base64 turns 3 bytes into 4 characters. 1,572,864 divides evenly by 3, so there is no
    // padding and the encoded part is exactly 2,097,152 characters.
    expect(sent.length).toBe("data:image/png;base64,".length + (MAX_PICTURE_BYTES / 3) * 4);
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    save();
    expect(onSave.mock.calls[1][0].avatarUrl).toBe("");
  });

  it("refuses a file that is not one of the kept image types", () => {
    const alert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
    renderEditor();
    // At 100 bytes the file is far below the size limit, so the type check is what refuses it.
    choose(fileOf(100, "image/svg+xml"));
    expect(alert).toHaveBeenCalledWith("Please choose a PNG, JPG, GIF or WebP image.");
  });

  it.each([
    ["delete", true],
    [" DELETE", true],
    ["DELETE ", true],
    ["DELETE", false],
  ])("with %j typed the delete button is disabled: %s", (typed, off) => {
    // The editor is rendered with `disabled` true to show that deletion depends on the typed word
    // and not on that prop.
    const { onDelete } = renderEditor({}, true);
    fireEvent.change(screen.getByPlaceholderText("DELETE"), { target: { value: typed } });
    const button = screen.getByRole("button", { name: "Delete my account" });
    expect(button).toHaveProperty("disabled", off);
    // A disabled button does not run its click handler, so the spy stays at zero calls for the
    // three inexact words.
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(off ? 0 : 1);
  });
});
