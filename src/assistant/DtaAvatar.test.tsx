/*
 * Checks the avatar through the markup it produces: class names for each state, the size of the
 * orb's parts, and the photo that can replace the orb. Tables cover the state names, including two
 * aliases that must behave like their canonical names. The photo cases rerender one mounted
 * avatar, because the cross-fade depends on the previous image, and use a fake clock to find the
 * exact moment the old image goes.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DtaAvatar } from "./DtaAvatar";

// Restores the real clock after the fade cases, even when one of them fails.
afterEach(() => vi.useRealTimers());

const face = (container: HTMLElement) => container.querySelector(".dta-avatar") as HTMLElement;
/**
 * If the orb is missing, the optional chain gives undefined and Number makes it NaN, so a radius
 * check fails instead of passing by accident.
 */
const coreRadius = (container: HTMLElement) => Number(container.querySelector(".dta-orb-core")?.getAttribute("r"));
const sparkRadius = (container: HTMLElement) => Number(container.querySelector(".dta-orb-spark")?.getAttribute("r"));
/**
 * Copied to an array in document order, which the fade cases rely on to tell the old image from
 * the new one.
 */
const images = (container: HTMLElement) => [...container.querySelectorAll("img")];

/**
 * The two sources only have to differ, so that src tells which photo is on screen.
 */
const PHOTO_A = "data:image/jpeg;base64,QQ==";
const PHOTO_B = "data:image/jpeg;base64,Qg==";

describe("DtaAvatar", () => {
  // smile and talking are aliases: they must end up with the classes of happy and speaking, not
  // with classes of their own.
  it.each([
    ["idle", "dta-avatar--idle"],
    ["happy", "dta-avatar--happy"],
    ["smile", "dta-avatar--happy"],
    ["speaking", "dta-avatar--speaking"],
    ["talking", "dta-avatar--speaking"],
    ["listening", "dta-avatar--listening"],
    ["working", "dta-avatar--working"],
    ["thinking", "dta-avatar--thinking"],
    ["surprised", "dta-avatar--surprised"],
  ])("state %s carries %s", (state, cls) => {
    const { container } = render(<DtaAvatar state={state} />);
    // Compares the whole class string, so an extra or left-over state class fails as well.
    expect(face(container).className).toBe(`dta-avatar dta-avatar--orb ${cls}`);
  });

  it.each([
    ["listening", ".dta-avatar-ring"],
    ["working", ".dta-avatar-work"],
    ["thinking", ".dta-avatar-think"],
  ])("%s draws its decoration, hidden from assistive technology", (state, selector) => {
    const { container } = render(<DtaAvatar state={state} />);
    // Looks for all three decorations at once, so finding exactly one also proves that the other
    // two are absent.
    const decorations = container.querySelectorAll(".dta-avatar-ring, .dta-avatar-work, .dta-avatar-think");
    expect(decorations).toHaveLength(1);
    expect(decorations[0].matches(selector)).toBe(true);
    expect(decorations[0].getAttribute("aria-hidden")).toBe("true");
  });

  it("is the given size and lends the preset's accent to its halos", () => {
    const { container } = render(<DtaAvatar state="idle" size={54} preset={{ id: "x", name: "x", desc: "", accent: "#ff0000" }} />);
    expect(face(container).style.width).toBe("54px");
    expect(face(container).style.height).toBe("54px");
    expect(face(container).style.getPropertyValue("--qv-accent")).toBe("#ff0000");
    // Without a size or preset the avatar falls back to 96 px and the default accent.
    const { container: plain } = render(<DtaAvatar state="idle" />);
    expect(face(plain).style.width).toBe("96px");
    expect(face(plain).style.getPropertyValue("--qv-accent")).toBe("#63b3ff");
  });

  // The rows with mouth 3 and -1 cover the clamping at both ends, and idle with mouth 1 shows that
  // an open mouth is ignored unless the avatar speaks.
  it.each([
    ["idle", 0, 20],
    ["speaking", 1, 23.4],
    ["speaking", 0.5, 21.7],
    ["surprised", 0, 22.6],
    ["speaking", 3, 23.4],
    ["speaking", -1, 20],
    ["idle", 1, 20],
  ])("the orb's core at %s with mouth %s has radius %s", (state, mouth, r) => {
    const { container } = render(<DtaAvatar state={state} mouth={mouth} />);
    // Compared to ten decimals rather than exactly, because sums such as 20 + 3.4 × 0.5 are
    // floating-point results.
    expect(coreRadius(container)).toBeCloseTo(r, 10);
  });

  // The smile row matters most: the orb tests for happy only, so the alias has to be resolved
  // before the state reaches it.
  it.each([
    ["happy", 3],
    ["smile", 3],
    ["idle", 2.2],
    ["speaking", 2.2],
  ])("the spark at %s has radius %s", (state, r) => {
    const { container } = render(<DtaAvatar state={state} />);
    expect(sparkRadius(container)).toBe(r);
  });

  it("draws the orb's parts in order, hidden, with gradients no other orb shares", () => {
    const { container } = render(
      <>
        <DtaAvatar state="idle" />
        <DtaAvatar state="idle" />
      </>,
    );
    // Two orbs are mounted side by side so that their gradient ids can be compared within one
    // document.
    const [first, second] = [...container.querySelectorAll("svg.dta-orb")];
    expect(first.getAttribute("aria-hidden")).toBe("true");
    // The first child is the defs element, which has no class, so it is skipped. The order matters
    // because SVG paints later elements over earlier ones: the glow lies at the back and the spark
    // in front.
    expect([...first.children].slice(1).map((el) => el.getAttribute("class"))).toEqual([
      "dta-orb-glow",
      "dta-orb-ring",
      "dta-orb-core",
      "dta-orb-highlight",
      "dta-orb-spark",
    ]);
    const ids = (svg: Element) => [...svg.querySelectorAll("[id]")].map((g) => g.id);
    expect(ids(first)).toHaveLength(3);
    for (const id of ids(first)) expect(id).toMatch(/^orb-[0-9a-z]{6}-(core|ring|glow)$/);
    // An id found in both would make the url() references of one orb resolve to the other's
    // gradient.
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
    // The ids come in document order with the core gradient first, so index 0 is the one the core
    // circle must use.
    expect(first.querySelector(".dta-orb-core")?.getAttribute("fill")).toBe(`url(#${ids(first)[0]})`);
  });

  it("shows the photo with the persona's name, undraggable, swelling with the voice", () => {
    // Uses the alias talking, so the photo branch is checked for resolving state names too.
    const { container, rerender } = render(<DtaAvatar state="talking" mouth={1} identityImage={PHOTO_A} />);
    expect(face(container).className).toBe("dta-avatar dta-avatar--photo dta-avatar--speaking");
    expect(container.querySelector(".dta-orb")).toBeNull();
    const [img] = images(container);
    expect(img.alt).toBe("سولوا");
    expect(img.getAttribute("draggable")).toBe("false");
    expect(img.closest(".dta-avatar-photo-wrap")).not.toBeNull();
    // A fully open mouth stretches the photo by 1.4% in height.
    expect(img.style.transform).toBe("scaleY(1.014)");
    // The same photo in a silent state must return to its natural height although the mouth level
    // is still 1. As the source has not changed, no fade starts and the first image is still the
    // photo.
    rerender(<DtaAvatar state="idle" mouth={1} identityImage={PHOTO_A} />);
    expect(images(container)[0].style.transform).toBe("scaleY(1)");
  });

  it("fades a new photo in over the previous one for 260 ms, then shows only the new one", () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<DtaAvatar state="idle" identityImage={PHOTO_A} />);
    // The first photo has no predecessor, so it appears alone and without a fade.
    expect(images(container)).toHaveLength(1);
    rerender(<DtaAvatar state="idle" identityImage={PHOTO_B} />);
    const during = images(container);
    // The old image comes first, so the new one lies over it. Its alt text is empty, so the
    // persona's name is announced once and not twice during the fade.
    expect(during.map((i) => [i.getAttribute("src"), i.className, i.alt])).toEqual([
      [PHOTO_A, "dta-avatar-photo dta-avatar-photo--prev", ""],
      [PHOTO_B, "dta-avatar-photo dta-avatar-photo--in", "سولوا"],
    ]);
    // 259 ms and then 1 ms pin the end of the fade to exactly 260 ms.
    act(() => void vi.advanceTimersByTime(259));
    expect(images(container)).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    // After the fade the entrance class is gone as well, leaving the plain photo.
    expect(images(container).map((i) => [i.getAttribute("src"), i.className])).toEqual([[PHOTO_B, "dta-avatar-photo"]]);
  });

  it("restarts the fade from the image shown last when the photo changes again mid-fade", () => {
    vi.useFakeTimers();
    const PHOTO_C = "data:image/jpeg;base64,Qw==";
    const { container, rerender } = render(<DtaAvatar state="idle" identityImage={PHOTO_A} />);
    rerender(<DtaAvatar state="idle" identityImage={PHOTO_B} />);
    // Leaves the first fade 60 ms short of its end when the third photo arrives.
    act(() => void vi.advanceTimersByTime(200));
    rerender(<DtaAvatar state="idle" identityImage={PHOTO_C} />);
    // The second photo becomes the one faded from and the first is dropped at once, so no more
    // than two images are stacked.
    expect(images(container).map((i) => i.getAttribute("src"))).toEqual([PHOTO_B, PHOTO_C]);
    // Had the first timer survived, it would have fired 60 ms into this wait and removed the old
    // image early. Both are still there 459 ms after the first change, so the fade was timed anew.
    act(() => void vi.advanceTimersByTime(259));
    expect(images(container)).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(images(container).map((i) => i.getAttribute("src"))).toEqual([PHOTO_C]);
  });

  it("goes back to the orb when the photo is removed, and clears its timer on leaving", () => {
    vi.useFakeTimers();
    const { rerender, unmount } = render(<DtaAvatar state="idle" identityImage={PHOTO_A} />);
    rerender(<DtaAvatar state="idle" identityImage={PHOTO_B} />);
    // Unmounts while the fade is pending; a timer left behind would show up in the count below.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    const again = render(<DtaAvatar state="idle" identityImage={PHOTO_A} />);
    // Removing the photo takes effect at once: no image lingers to fade out, and the orb is back
    // without the clock being advanced.
    again.rerender(<DtaAvatar state="idle" />);
    expect(images(again.container)).toHaveLength(0);
    expect(again.container.querySelector(".dta-orb")).not.toBeNull();
  });
});
