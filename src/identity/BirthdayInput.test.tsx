/*
 * Checks which strings count as a birthday and how the date field passes them in and out. The
 * first group calls isBirthdayValue directly; the second renders the field. An unreadable value
 * must not reach the input, and a cleared one is reported as empty.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BirthdayInput, isBirthdayValue } from "./BirthdayInput";

describe("the birthday value", () => {
  // 2000 is a leap year and 2001 is not, so 29 February is accepted in one and refused in the
  // other.
  it.each([
    ["1990-04-21", true],
    ["2000-02-29", true],
    ["2001-02-29", false],
    ["1990-4-21", false],
    ["21/04/1990", false],
    ["", false],
  ])("%j is a date: %s", (value, ok) => {
    expect(isBirthdayValue(value)).toBe(ok);
  });
});

describe("BirthdayInput", () => {
  it("shows the date it is given and reports a chosen one as YYYY-MM-DD, a cleared one as empty", () => {
    const onChange = vi.fn();
    render(<BirthdayInput value="1990-04-21" onChange={onChange} aria-label="Birthday" />);
    const input = screen.getByLabelText("Birthday") as HTMLInputElement;
    expect(input.type).toBe("date");
    expect(input.value).toBe("1990-04-21");
    fireEvent.change(input, { target: { value: "1988-12-01" } });
    expect(onChange).toHaveBeenLastCalledWith("1988-12-01");
    fireEvent.change(input, { target: { value: "" } });
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("shows nothing for an empty or unreadable value", () => {
    // "soon" fails the form test, so the input is given an empty string.
    render(<BirthdayInput value="soon" onChange={() => undefined} aria-label="Birthday" />);
    expect((screen.getByLabelText("Birthday") as HTMLInputElement).value).toBe("");
  });
});
