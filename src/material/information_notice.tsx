/*
 * Shows a modal notice with an optional title, text and privacy button, in a React root of its own
 * inside the layer the navigator hands over. Control runs in a circle: the dialog's buttons and
 * backdrop only ask the route to dismiss, and the dialog leaves when the returned `close` renders
 * it again with `isOpen` false. `ScaleFade` then plays the exit and its end is reported through
 * `route.onExited()`. The root is unmounted by `dispose`, a separate step, so that the exit has a
 * tree to run in.
 */
import { cloneElement, useRef, type CSSProperties, type ReactElement, type Ref } from "react";
import { createRoot } from "react-dom/client";
import { Transition, type TransitionStatus } from "react-transition-group";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import MedicalInformationIcon from "@mui/icons-material/MedicalInformation";
import { useForkRef } from "@mui/material/utils";
import { NOTICE_TEXT_KEY, NOTICE_TITLE_KEY } from "../models/content_keys.ts";
import {
  COLORS,
  NOTICE_ANIMATION_MS,
  NOTICE_RADIUS,
  NOTICE_SYMBOL_SIZE,
  OK_CLOSE_DELAY_MS,
  OK_PRESS_IN_MS,
  OK_PRESS_OUT_MS,
} from "../design/tokens.ts";
import { privacyOptionsEntry } from "../platform/privacy_options.ts";
import { prefersReducedMotion } from "../shell/motion.ts";
import type { ModalRoute, Navigator } from "../shell/navigation.ts";
import { readOptionalText } from "../utils/read_content.ts";
import { MaterialTheme } from "./theme.tsx";

/**
 * Pixels. Half of it, 56, stands above the paper's edge: the badge's top is -56, the paper's top
 * padding 56 and its top margin 56 + 16 = 72.
 */
const BADGE_SIZE = 112;
// The opening runs on the standard ease curve; closing plays it backwards in time.
const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/**
 * Swapping the two control points and taking each coordinate from 1 reverses a curve: (0.25, 1)
 * becomes (0.75, 0), and (0.25, 0.1) becomes (0.75, 0.9). A change to `EASE` needs the same sum
 * here.
 */
const EASE_REVERSED = "cubic-bezier(0.75, 0, 0.75, 0.9)";

interface ScaleFadeProps {
  in?: boolean;
  appear?: boolean;
  onEnter?: (node: HTMLElement, isAppearing: boolean) => void;
  onExited?: (node: HTMLElement) => void;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  /**
   * Whatever else the dialog passes to its transition is handed on to the child element.
   */
  [other: string]: unknown;
}

/**
 * Both the start of the entrance and the target of the exit: every status but "entering" and
 * "entered" takes it.
 */
const HIDDEN = { transform: "scale(0.7)", opacity: 0 };
const SHOWN = { transform: "none", opacity: 1 };

/**
 * The transition arrives in the same render as the style it animates to, so the browser moves from
 * the style before it.
 */
function transitionFor(status: TransitionStatus, duration: number): string {
  if (status === "entering") return `transform ${duration}ms ${EASE}, opacity ${duration}ms linear`;
  if (status === "exiting") {
    return `transform ${duration}ms ${EASE_REVERSED}, opacity ${duration}ms linear`;
  }
  return "none";
}

/** Grows from 0.7 to full size while fading in; the dialog's own entrance and exit. */
function ScaleFade({
  in: inProp,
  appear = true,
  onEnter,
  onExited,
  children,
  ref,
  timeout: _timeout,
  ...other
}: ScaleFadeProps & { ref?: Ref<HTMLElement>; timeout?: unknown }) {
  // `Transition` finds the element through this ref. Cloning with a `ref` replaces the child's
  // own, so `handleRef` feeds that one, the caller's and this one together.
  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(node, children.props.ref, ref);
  // One duration serves both the CSS and `Transition`; the `timeout` passed in is dropped. If they
  // differed, `onExited` could come before the exit has finished. With reduced motion it is 0, and
  // the callbacks still run.
  const duration = prefersReducedMotion() ? 0 : NOTICE_ANIMATION_MS;
  return (
    <Transition
      in={inProp}
      appear={appear}
      nodeRef={node}
      timeout={duration}
      onEnter={() => {
        if (!node.current) return;
        // Flush the hidden style first, so that the entrance animates from it.
        void node.current.getBoundingClientRect();
        // `Transition` does not pass the element to its callbacks when it has a `nodeRef`, so it
        // is supplied here.
        onEnter?.(node.current, true);
      }}
      onExited={() => node.current && onExited?.(node.current)}
    >
      {(status) =>
        cloneElement(children, {
          ...other,
          ref: handleRef,
          style: {
            ...(status === "entering" || status === "entered" ? SHOWN : HIDDEN),
            transition: transitionFor(status, duration),
            ...children.props.style,
          },
        })
      }
    </Transition>
  );
}

interface NoticeProps {
  readonly route: ModalRoute;
  /** False once the route has been popped: the dialog then plays its exit. */
  readonly isOpen: boolean;
  /**
   * With null there is no heading, and the dialog is labelled "Information" instead.
   */
  readonly title: string | null;
  readonly text: string | null;
  /** Reopens the ads consent form, where the ads service requires that entry point. */
  readonly onPrivacyOptions?: (() => void) | null;
}

function InformationNotice({ route, isOpen, title, text, onPrivacyOptions }: NoticeProps) {
  // Shared by both ways of closing: the first one wins and the route is dismissed once. A ref
  // changes at once, so a second press before any render already sees it. It is not reset, as each
  // opening mounts a new component.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    route.dismiss();
  };

  // Shrinks the button and lets it spring back, then dismisses after a delay. The middle keyframe
  // sits at the press-in share of the total: 100 ms in and 150 ms out, for instance, would put it
  // at 0.4.
  const pressOk = (button: HTMLElement) => {
    if (closing.current) return;
    if (!prefersReducedMotion()) {
      const total = OK_PRESS_IN_MS + OK_PRESS_OUT_MS;
      button.animate(
        [
          { transform: "scale(1)", easing: "ease-in" },
          { transform: "scale(0.9)", easing: "ease-in", offset: OK_PRESS_IN_MS / total },
          { transform: "scale(1)" },
        ],
        { duration: total },
      );
    }
    // Set before the wait, so that a backdrop press or a second Ok during it does nothing.
    closing.current = true;
    window.setTimeout(() => route.dismiss(), OK_CLOSE_DELAY_MS);
  };

  return (
    <Dialog
      open={isOpen}
      onClose={close}
      scroll="paper"
      aria-labelledby={title !== null ? "notice-title" : undefined}
      aria-describedby={text !== null ? "notice-text" : undefined}
      aria-label={title === null ? "Information" : undefined}
      slots={{ transition: ScaleFade }}
      slotProps={{
        transition: { onExited: () => route.onExited() },
        backdrop: {
          sx: { backgroundColor: COLORS.backdrop },
          transitionDuration: prefersReducedMotion() ? 0 : NOTICE_ANIMATION_MS,
        },
        paper: {
          sx: {
            backgroundColor: COLORS.card,
            borderRadius: `${NOTICE_RADIUS}px`,
            overflow: "visible",
            mt: `${BADGE_SIZE / 2 + 16}px`,
            pt: `${BADGE_SIZE / 2}px`,
            width: "calc(100% - 48px)",
            maxWidth: 400,
            maxHeight: `calc(100% - ${BADGE_SIZE + 32}px)`,
          },
        },
      }}
    >
      <div
        className="notice-badge"
        aria-hidden="true"
        style={{ width: BADGE_SIZE, height: BADGE_SIZE, top: -BADGE_SIZE / 2 }}
      >
        <MedicalInformationIcon sx={{ fontSize: NOTICE_SYMBOL_SIZE, color: COLORS.alert }} />
      </div>
      {title !== null && (
        <DialogTitle id="notice-title" sx={{ textAlign: "center", pb: 1 }}>
          {title}
        </DialogTitle>
      )}
      {text !== null && (
        <DialogContent id="notice-text" sx={{ textAlign: "center", py: 1 }}>
          {text}
        </DialogContent>
      )}
      {onPrivacyOptions && (
        <Button
          onClick={onPrivacyOptions}
          sx={{ alignSelf: "center", minHeight: 48, textTransform: "none" }}
          lang="en"
        >
          Privacy options
        </Button>
      )}
      <DialogActions sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={(event) => pressOk(event.currentTarget)}
          lang="en"
          sx={{
            borderRadius: 999,
            // Dark enough for white bold text to stay readable.
            backgroundColor: COLORS.confirm,
            color: COLORS.onPrimary,
            fontWeight: 700,
            textTransform: "none",
            fontSize: 19,
            "&:hover": { backgroundColor: COLORS.confirmHover },
          }}
        >
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the app's information notice over the current screen. Reads its texts at the press:
 * a non-text under either key throws here and nothing opens.
 */
export function showInformationNotice(context: Navigator): void {
  const title = readOptionalText(NOTICE_TITLE_KEY);
  const text = readOptionalText(NOTICE_TEXT_KEY);
  // Read once per opening, like the texts: both renders below use the same values.
  const onPrivacyOptions = privacyOptionsEntry();
  context.showModal((layer, route) => {
    const root = createRoot(layer);
    // Rendering into the same root updates the mounted dialog, which is what lets `isOpen` going
    // false start its exit.
    const render = (isOpen: boolean) =>
      root.render(
        <MaterialTheme>
          <InformationNotice
            route={route}
            isOpen={isOpen}
            title={title}
            text={text}
            onPrivacyOptions={onPrivacyOptions}
          />
        </MaterialTheme>,
      );
    render(true);
    // Unmounting in `close` would remove the dialog before its exit could play and `onExited` be
    // reported.
    return { close: () => render(false), dispose: () => root.unmount() };
  });
}
