import { Component, type ReactNode } from "react";
import { PartNotLoaded } from "../lazyPart";

interface LoadBoundaryProps {
  /** What stands in the part's place, with the way to fetch its code again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Catches a part whose code could not be fetched; any other fault goes on up. */
export class LoadBoundary extends Component<LoadBoundaryProps, { failure: Error | undefined }> {
  override state: { failure: Error | undefined } = { failure: undefined };

  static getDerivedStateFromError(failure: unknown) {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof PartNotLoaded)) throw failure;
    return this.props.fallback(() => {
      failure.retry();
      this.setState({ failure: undefined });
    });
  }
}
