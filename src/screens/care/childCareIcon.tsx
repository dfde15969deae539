// The child-care symbol in the nodes of the care timelines: a baby's face with its curl,
// drawn in the current text colour (white on the node).

export function ChildCareIcon() {
  return (
    <svg className="child-care-icon" data-icon="child-care" viewBox="0 0 24 24" width="1em" height="1em"
      aria-hidden="true" focusable="false" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
      {/* head, with the ears at its sides */}
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M4.5 12.2a1.9 1.9 0 0 0 0 3.6M19.5 12.2a1.9 1.9 0 0 1 0 3.6" />
      {/* the curl on top */}
      <path d="M12 6c-.2-1.9 1-3.2 2.6-3.1 1.2.1 1.7 1.3.9 2" />
      {/* eyes and smile */}
      <circle cx="9.2" cy="12.6" r="1" fill="currentColor" stroke="none" />
      <circle cx="14.8" cy="12.6" r="1" fill="currentColor" stroke="none" />
      <path d="M9.3 16.2c1.5 1.4 3.9 1.4 5.4 0" />
    </svg>
  );
}
