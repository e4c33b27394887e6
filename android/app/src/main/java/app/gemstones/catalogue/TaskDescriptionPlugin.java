package app.gemstones.catalogue;

import android.app.Activity;
import android.app.ActivityManager;
import android.graphics.Bitmap;
import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.util.WebColor;

/**
 * Hands the app's title and colour to the system as its entry in the task switcher. Capacitor
 * has no API for this; the web side calls it whenever the app's frame builds its title.
 */
@CapacitorPlugin(name = "TaskDescription")
public class TaskDescriptionPlugin extends Plugin {

    /** The system ignores a translucent colour, so the colour is always made opaque. */
    private static final int OPAQUE = 0xFF000000;

    @PluginMethod
    public void set(PluginCall call) {
        String label = call.getString("label");
        String color = call.getString("color");
        if (label == null || color == null) {
            call.reject("label and color must be given");
            return;
        }
        final int primaryColor;
        try {
            primaryColor = OPAQUE | WebColor.parseColor(color);
        } catch (IllegalArgumentException ex) {
            call.reject("color must be #RRGGBB", ex);
            return;
        }
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.setTaskDescription(describe(label, primaryColor));
            call.resolve();
        });
    }

    @SuppressWarnings("deprecation")
    private static ActivityManager.TaskDescription describe(String label, int primaryColor) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            return new ActivityManager.TaskDescription.Builder().setLabel(label).setPrimaryColor(primaryColor).build();
        }
        // Below API 33 only the constructors exist; no icon means the app's own icon.
        return new ActivityManager.TaskDescription(label, (Bitmap) null, primaryColor);
    }
}
