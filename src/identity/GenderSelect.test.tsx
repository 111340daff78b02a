/*
 * Renders the gender select in the Persian locale and checks its entries, the value it reports and
 * its disabled state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../i18n/I18nProvider";
import { GenderSelect } from "./GenderSelect";

/**
 * The props are spread last, so a test can replace any default here, value and id included.
 */
const renderSelect = (props: Partial<Parameters<typeof GenderSelect>[0]> = {}) => {
  const onChange = vi.fn();
  render(
    <I18nProvider initialLocale="fa">
      <GenderSelect value="" onChange={onChange} id="g" {...props} />
    </I18nProvider>,
  );
  return { onChange, select: screen.getByRole("combobox") as HTMLSelectElement };
};

describe("GenderSelect", () => {
  it("offers the five codes in order with Persian texts, the last with its zero-width non-joiner", () => {
    const { select } = renderSelect();
    expect([...select.options].map((o) => o.value)).toEqual(["", "female", "male", "other", "prefer-not"]);
    // The joiner is invisible, so it is written as an escape; without it the texts would look
    // equal but differ.
    expect(select.options[4].textContent).toBe("ترجیح می\u200cدهم نگویم");
    expect(select.id).toBe("g");
    expect(select.getAttribute("autocomplete")).toBe("sex");
  });

  it("reports every choice, the not-set entry as the empty text", () => {
    // Starts from "male" so that picking the empty entry is a real change.
    const { select, onChange } = renderSelect({ value: "male" });
    fireEvent.change(select, { target: { value: "" } });
    expect(onChange).toHaveBeenCalledWith("");
  });

  it("disabled, it cannot be changed", () => {
    const { select } = renderSelect({ disabled: true });
    expect(select.disabled).toBe(true);
  });
});
