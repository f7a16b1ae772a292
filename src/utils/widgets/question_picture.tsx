/** A question's picture: light grey while it loads, the error icon if it cannot be loaded. */
import "./question_picture.css";
import { argb } from "../../platform/widgets/color";
import { ImageErrorIcon, NetworkImage } from "../../platform/widgets/network_image";

const PLACEHOLDER = argb(0xfff5f5f5);

export function QuestionPicture({ src, height }: { src: string; height: number | string }) {
  return (
    <NetworkImage
      src={src}
      style={{ width: "100%", height }}
      placeholder={<div class="picture-placeholder" style={{ background: PLACEHOLDER }} />}
      error={
        <div class="picture-error">
          <ImageErrorIcon />
        </div>
      }
    />
  );
}
