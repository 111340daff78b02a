/*
 * Follows a support ticket from the typed form values to the desktop host's receipt: trimming and
 * building it, checking the required fields, reading the answer and judging the outcome of the
 * call. The submission cases put a fake host on the global object under the name the real call
 * looks up, so they share that one slot and depend on its being emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HOST_CALL_TIMEOUT_MS } from "../../services/desktopHost";
import { DESKTOP_HOST_GLOBAL } from "../../services/platformNames";
import { buildSupportTicket, missingRequiredFields, readTicketReceipt, submitSupportTicket, type SupportTicketFields } from "./supportTicket";

const g = globalThis as Record<string, unknown>;
// A host or a fake clock left behind would reach the next test; the "no host" case in particular
// needs the global to be absent.
afterEach(() => {
  delete g[DESKTOP_HOST_GLOBAL];
  vi.useRealTimers();
});

const fields: SupportTicketFields = {
  name: "  Sara Demo ",
  email: " sara@pelmo.example ",
  company: "   ",
  phone: "",
  category: "billing",
  priority: "high",
  accountId: " PLX-42 ",
  productArea: "ailab",
  environment: "staging",
  subject: " Invoice missing ",
  message: "\nMarch invoice\nnot listed\n",
};

describe("the support ticket", () => {
  it("trims its fields in the host's order, keeps an empty company and leaves out empty optional ones", () => {
    const ticket = buildSupportTicket(fields);
    // toEqual ignores the order of keys, so the order is checked on its own. The blank company
    // stays as an empty string, while the empty phone loses its key.
    expect(Object.keys(ticket)).toEqual(["name", "email", "company", "category", "subject", "message", "priority", "accountId", "productArea", "environment"]);
    expect(ticket).toEqual({
      name: "Sara Demo",
      email: "sara@pelmo.example",
      company: "",
      category: "billing",
      subject: "Invoice missing",
      message: "March invoice\nnot listed",
      priority: "high",
      accountId: "PLX-42",
      productArea: "ailab",
      environment: "staging",
    });
    expect(Object.keys(buildSupportTicket({ ...fields, phone: " +1 555 ", accountId: " " }))).toContain("phone");
  });

  it.each([
    ["name", "   "],
    ["email", ""],
    ["subject", " \t "],
    ["message", "\n"],
  ] as const)("is incomplete with a blank %s", (field, value) => {
    expect(missingRequiredFields({ ...fields, [field]: value })).toBe(true);
  });

  it("is complete without the optional fields", () => {
    expect(missingRequiredFields({ ...fields, company: "", phone: "", accountId: "" })).toBe(false);
  });

  // A bad reference voids the whole answer, but a bad estimate is dropped alone: the number 4
  // still leaves a receipt with its reference.
  it.each([
    [{ reference: "T-1", estimatedResponse: "4 hours" }, { reference: "T-1", estimatedResponse: "4 hours" }],
    [{ reference: "T-1" }, { reference: "T-1" }],
    [{ reference: "T-1", estimatedResponse: "" }, { reference: "T-1" }],
    [{ reference: "T-1", estimatedResponse: 4 }, { reference: "T-1" }],
    [{ reference: "" }, null],
    [{ reference: 12 }, null],
    [{ estimatedResponse: "4 hours" }, null],
    [{}, null],
    [null, null],
    ["T-1", null],
    [true, null],
  ])("reads the answer %j as %j", (answer, receipt) => {
    expect(readTicketReceipt(answer)).toEqual(receipt);
  });
});

describe("submitting a ticket", () => {
  const ticket = buildSupportTicket(fields);

  it("hands the ticket to the host and returns its receipt", async () => {
    const submit = vi.fn(async () => ({ reference: "SUP-7", estimatedResponse: "1 business day" }));
    g[DESKTOP_HOST_GLOBAL] = { submitSupportTicket: submit };
    expect(await submitSupportTicket(ticket)).toEqual({ ok: true, receipt: { reference: "SUP-7", estimatedResponse: "1 business day" } });
    // submitSupportTicket wraps the ticket in an argument list; the host must receive the ticket
    // itself, not that array.
    expect(submit).toHaveBeenCalledWith(ticket);
  });

  it.each([
    ["no host", undefined],
    ["no member", {}],
    ["an empty answer", { submitSupportTicket: async () => undefined }],
    ["an answer without a reference", { submitSupportTicket: async () => ({ ok: true }) }],
    ["a rejection without a message", { submitSupportTicket: () => Promise.reject("nope") }],
    ["an error with an empty message", { submitSupportTicket: () => Promise.reject(new Error("")) }],
  ])("fails without a text of its own on %s", async (_, host) => {
    if (host) g[DESKTOP_HOST_GLOBAL] = host;
    // toEqual treats a key holding undefined as absent, so the outcome of a failed call without a
    // usable text, whose message is undefined, passes as well.
    expect(await submitSupportTicket(ticket)).toEqual({ ok: false });
  });

  it("passes a rejection's and a throw's own message on", async () => {
    g[DESKTOP_HOST_GLOBAL] = { submitSupportTicket: () => Promise.reject(new Error("Ticket queue is full")) };
    expect(await submitSupportTicket(ticket)).toEqual({ ok: false, message: "Ticket queue is full" });
    // Throws before any promise exists, unlike the rejection above, yet must end in the same kind
    // of outcome.
    g[DESKTOP_HOST_GLOBAL] = {
      submitSupportTicket: () => {
        throw new Error("Help desk offline");
      },
    };
    expect(await submitSupportTicket(ticket)).toEqual({ ok: false, message: "Help desk offline" });
  });

  it("gives up on a host that never answers", async () => {
    // The fake clock goes in before the call so that the time-out is set on it. Advancing it
    // asynchronously also lets pending promise callbacks run, and the extra millisecond goes just
    // past the limit.
    vi.useFakeTimers();
    g[DESKTOP_HOST_GLOBAL] = { submitSupportTicket: () => new Promise(() => undefined) };
    const pending = submitSupportTicket(ticket);
    await vi.advanceTimersByTimeAsync(HOST_CALL_TIMEOUT_MS + 1);
    expect(await pending).toEqual({ ok: false });
  });
});
