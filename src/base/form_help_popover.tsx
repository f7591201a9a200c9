// What antd-mobile's Form.Item draws a field's `help` with, in this app's build: the toolkit's
// own Popover, fetched the first time a help mark is drawn. Every form (the sign-in screen's
// among them) otherwise carries the Popover and its positioning library, which no field shown
// without help uses. Until the Popover's code has come, the help mark shows alone.
import { forwardRef, lazy, Suspense } from 'react';
import type { PopoverProps, PopoverRef } from 'antd-mobile/es/components/popover';

const Popover = lazy(() => import('antd-mobile/es/components/popover'));

const FormHelpPopover = forwardRef<PopoverRef, PopoverProps>(function FormHelpPopover(props, ref) {
  return (
    <Suspense fallback={props.children}>
      <Popover ref={ref} {...props} />
    </Suspense>
  );
});

export default FormHelpPopover;
